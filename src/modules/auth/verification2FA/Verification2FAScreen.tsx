/*
 * Lays out the second-factor step and leaves its state and requests to `useVerification2FA`.
 * Digits flow from the cells into the hook's `code`, which decides whether the button is enabled;
 * the button starts the confirmation, and the header's back press abandons the pending login. The
 * address is masked before it is shown.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import { dp } from '@/app/theme';
import { Button, Checkbox, Description, Title } from '@/app/ui';
import { useScrollToEndOnKeyboardShow } from '../components/useScrollToEndOnKeyboardShow';
import { CodeCellsInput } from './CodeCellsInput';
import { hideEmail, PLACEHOLDER_EMAIL } from './hideEmail';
import { useVerification2FA } from './useVerification2FA';

/** The code e-mailed at a login that asks for the second factor. */
export function Verification2FAScreen() {
  const scroll = useRef<ScrollView>(null);
  const { email, code, setCode, isReliable, setIsReliable, canVerify, isVerifying, verify, goBack } =
    useVerification2FA();
  // Memoised so the header hook receives the same object on each render until `goBack` changes,
  // which typing a digit does not cause.
  const header = useMemo(
    () => ({ withChat: false, withProfileArea: false, onPressBack: () => void goBack() }),
    [goBack],
  );
  useDefaultNavigationHeader(header);
  useScrollToEndOnKeyboardShow(scroll);

  // With "handled", a tap on the button or a cell reaches it while the keyboard is open, instead
  // of only closing the keyboard.
  return (
    <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Title textAlign="center">Autenticação de dois fatores</Title>
      <CodeCellsInput testID="verification-code" value={code} onChangeText={setCode} />
      <Description textAlign="center">
        Um código de verificação foi enviado para o email {hideEmail(email || PLACEHOLDER_EMAIL)}. Insira o
        código para continuar.
      </Description>
      <View style={styles.trust}>
        <Checkbox checked={isReliable} onPressCheck={setIsReliable} text="Confiar nesse dispositivo?" />
      </View>
      <Button
        disabled={!canVerify}
        isLoading={isVerifying}
        accessibilityLabel="Verificar"
        onPress={() => void verify()}
        style={styles.verify}
      >
        Verificar
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: dp(16), paddingTop: dp(16), paddingBottom: dp(24) },
  trust: { alignItems: 'flex-end', marginTop: dp(24) },
  verify: { marginTop: dp(24) },
});
