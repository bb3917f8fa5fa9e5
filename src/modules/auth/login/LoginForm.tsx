import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, useAppTheme, useHeldPress } from '@/app/ui';
import { FormTextField } from '@/app/ui/form';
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
  const passwordInput = useRef<TextInputHandle>(null);

  return (
    <View>
      <FormTextField
        control={form.control}
        name="User"
        {...cpfOrCnpjInputProps}
        iconLeft="user"
        label="CPF ou CNPJ"
        show={maskCpfOrCnpj}
        // Masked at each change, so a pasted document is kept as shown; no field limit, which
        // would cut a paste before its blanks are dropped.
        store={maskCpfOrCnpj}
        returnKeyType="next"
        onSubmitEditing={() => setTimeout(() => passwordInput.current?.focus(), NEXT_FIELD_DELAY)}
      />
      <FormTextField
        control={form.control}
        name="Password"
        ref={passwordInput}
        type="secure"
        iconLeft="password"
        label="Senha"
        maxLength={10}
        textContentType="password"
        autoComplete="password"
        autoCapitalize="none"
        store={clearPassword}
        returnKeyType="go"
        onSubmitEditing={submitKey}
      />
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
