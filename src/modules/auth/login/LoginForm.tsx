import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, useAppTheme, useHeldPress } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { clearPassword, cpfOrCnpjInputProps, maskCpfOrCnpj } from '@/app/utils';
import { useLoginForm } from './useLoginForm';

// The keyboard's submit key on the document moves on after this long.
const NEXT_FIELD_DELAY = 200;

/** The document and the password, the recovery link and "Entrar". */
export function LoginForm() {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  const isLoading = useAppSelector(authSelectors.selectIsLoadingTryLogin);
  const { form, submit } = useLoginForm();
  // The keyboard's key is the button: nothing while it is disabled or busy.
  const submitKey = useHeldPress(submit, { disabled: isLoading });
  const { errors } = form.formState;
  const passwordInput = useRef<TextInputHandle>(null);

  return (
    <View>
      <FormControl isInvalid={Boolean(errors.User)}>
        <Controller
          control={form.control}
          name="User"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              {...cpfOrCnpjInputProps}
              iconLeft="user"
              label="CPF ou CNPJ"
              accessibilityLabel="CPF ou CNPJ"
              value={maskCpfOrCnpj(value)}
              // Masked at each change, so a pasted document is kept as shown; no field limit, which
              // would cut a paste before its blanks are dropped.
              onChangeText={(text) => onChange(maskCpfOrCnpj(text))}
              onBlur={onBlur}
              returnKeyType="next"
              onSubmitEditing={() => setTimeout(() => passwordInput.current?.focus(), NEXT_FIELD_DELAY)}
            />
          )}
        />
        <FormErrorMessage>{errors.User?.message}</FormErrorMessage>
      </FormControl>
      <FormControl isInvalid={Boolean(errors.Password)}>
        <Controller
          control={form.control}
          name="Password"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              ref={passwordInput}
              type="secure"
              iconLeft="password"
              label="Senha"
              accessibilityLabel="Senha"
              maxLength={10}
              textContentType="password"
              autoComplete="password"
              autoCapitalize="none"
              value={value}
              onChangeText={(text) => onChange(clearPassword(text))}
              onBlur={onBlur}
              returnKeyType="go"
              onSubmitEditing={submitKey}
            />
          )}
        />
        <FormErrorMessage>{errors.Password?.message}</FormErrorMessage>
      </FormControl>
      <Button
        variant="ghost"
        style={styles.forgotPassword}
        textProps={{ color: theme.colors.primary[600] }}
        onPress={() => navigation.navigate('ForgotPasswordSendEmail')}
      >
        Esqueci minha senha
      </Button>
      <Button isLoading={isLoading} onPress={submit} accessibilityLabel="Entrar" style={styles.submit}>
        Entrar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  forgotPassword: { alignSelf: 'flex-end' },
  submit: { marginTop: dp(16) },
});
