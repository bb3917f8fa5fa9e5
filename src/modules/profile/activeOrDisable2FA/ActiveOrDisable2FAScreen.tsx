/*
 * Asks for the password and hands it to a hook that flips the second factor. The typed text lives
 * here, while the current setting comes from the hook and picks the wording of the title, the
 * description and the button. The button and the keyboard key call the same function under
 * different conditions. What follows the answer, both messages and navigation, is left to the
 * hook.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { dp } from '@/app/theme';
import { Button, Description, Icon, Title, useAppTheme, useHeldPress } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { FormLabel } from '@/app/ui/form/FormLabel';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { isInvalid2FAPassword } from './isInvalid2FAPassword';
import { useActiveOrDisable2FA } from './useActiveOrDisable2FA';

/** Switches the second factor on or off, after the password is confirmed. */
export function ActiveOrDisable2FAScreen() {
  const theme = useAppTheme();
  const { isEnabled, submit, isLoading } = useActiveOrDisable2FA();
  const [password, setPassword] = useState('');
  const input = useRef<TextInputHandle>(null);
  // Derived from the text at each render, so it cannot lag behind it: an empty field gives false,
  // "12345" gives true and "123456" gives false.
  const isInvalid = isInvalid2FAPassword(password);
  // Takes the password of the current render. The hook's submit ignores an empty password and a
  // call made while a request is pending, so a repeated press does not send twice.
  const confirm = () => submit(password);
  // The keyboard's key sends a non-empty password even while the button calls it invalid.
  const submitKey = useHeldPress(confirm, { disabled: !password || isLoading });

  // Runs once after mounting, when the ref has been filled. The empty dependency list keeps later
  // renders from asking for the focus again.
  useEffect(() => {
    input.current?.focus();
  }, []);

  // maxLength stops typing at the same 10 characters the check allows, so typed text is invalid
  // only at 1 to 5 characters. The button tests for an empty password separately because an empty
  // field does not count as invalid.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
      <KeyboardAvoidingView>
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <Title>{isEnabled ? 'Desativar 2FA' : 'Ativar 2FA'}</Title>
            <Icon name="shield-check" color={theme.colors.primary[600]} />
          </View>
          <Description style={styles.description}>
            Confirme sua senha para {isEnabled ? 'desativar' : 'ativar'} o 2FA.
          </Description>
          <FormControl isInvalid={isInvalid}>
            <FormLabel>Senha</FormLabel>
            <TextInput
              ref={input}
              type="secure"
              iconLeft="password"
              accessibilityLabel="Senha"
              maxLength={10}
              textContentType="password"
              autoComplete="password"
              autoCapitalize="none"
              value={password}
              onChangeText={setPassword}
              returnKeyType="done"
              onSubmitEditing={submitKey}
            />
            <FormErrorMessage>{isInvalid ? 'Senha inválida' : undefined}</FormErrorMessage>
          </FormControl>
          <View style={styles.bottom}>
            <Button
              isLoading={isLoading}
              disabled={!password || isInvalid}
              accessibilityLabel={isEnabled ? 'Desativar' : 'Ativar'}
              onPress={confirm}
            >
              {isEnabled ? 'Desativar' : 'Ativar'}
            </Button>
          </View>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * content and bottom both grow, and flex-end places the button at the lower edge of the space left
 * under the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, padding: dp(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: dp(4) },
  description: { marginBottom: dp(16) },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
