/*
 * Collects an optional friend code, typed or pasted, and hands it to onSubmit. Both ways in pass
 * through friendCodeOf, so the state holds digits only and stays within the length limit. The
 * button and the keyboard's submit key end in the same submit function, and neither asks for a
 * code, so the step can be passed with the field empty.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { clipboard } from '@/app/platform/clipboard';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { showToast } from '@/app/platform/toast';
import { dp } from '@/app/theme';
import { Button, useAppTheme, useHeldPress } from '@/app/ui';
import { FormControl, FormDescription, FormTitle, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { RegisterAreaBottomButton } from '@/app/ui/steps';
import { FRIEND_CODE_MAX_LENGTH, friendCodeOf } from './friendCode';

export type RegisterStepFriendCodeProps = {
  /** InvitedBy is absent while the field was never touched. */
  onSubmit: (values: { InvitedBy?: string }) => unknown;
};

export function RegisterStepFriendCode({ onSubmit }: RegisterStepFriendCodeProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Undefined until the first edit or paste. A field that was typed in and then cleared holds an
  // empty string instead, and submit passes either on as it is.
  const [code, setCode] = useState<string>();
  const inputRef = useRef<TextInputHandle>(null);

  // Runs once, after mount, when the input's ref is already set.
  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  // Replaces what is in the field rather than adding to it: "ab 12-34" on the clipboard becomes
  // "1234". The toast waits for the read, so a rejected read shows none.
  const onPressPaste = async () => {
    setCode(friendCodeOf(await clipboard.readText()));
    showToast({ type: 'success', text1: 'Código colado com sucesso!', position: 'bottom' });
  };
  const submit = () => onSubmit({ InvitedBy: code });
  // The keyboard's key is the button: one press until the terms are read.
  const submitKey = useHeldPress(submit);

  return (
    <View style={[styles.body, { paddingBottom: dp(16) + insets.bottom }]}>
      <FormTitle>Código de amigo</FormTitle>
      <FormDescription hasMBottom>Se você tem um código de amigo digite abaixo</FormDescription>
      <FormControl>
        <TextInput
          ref={inputRef}
          placeholder="Código de amigo"
          accessibilityLabel="Código de amigo"
          keyboardType="number-pad"
          maxLength={FRIEND_CODE_MAX_LENGTH}
          value={code ?? ''}
          onChangeText={(text) => setCode(friendCodeOf(text))}
          onSubmitEditing={submitKey}
        />
      </FormControl>
      <View style={styles.paste}>
        <Button
          variant="ghost"
          iconLeft={{ name: 'clipboard', color: theme.colors.primary[600] }}
          textProps={{ color: theme.colors.primary[600] }}
          onPress={() => void onPressPaste()}
        >
          Colar código
        </Button>
      </View>
      <RegisterAreaBottomButton>
        <Button onPress={submit}>Continuar</Button>
      </RegisterAreaBottomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(16) },
  paste: { alignItems: 'center', marginTop: dp(8) },
});
