import { useEffect, useRef } from 'react';
import { useController } from 'react-hook-form';
import { View } from 'react-native';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { cpfOrCnpjInputProps, maskCpfOrCnpj } from '@/app/utils';
import { useForgotPasswordSendEmail } from './useForgotPasswordSendEmail';
import { useForgotPasswordSendEmailForm } from './useForgotPasswordSendEmailForm';
import { StepContinueButton } from '@/app/ui/steps';
import { useHeldPress } from '@/app/ui';

const FOCUS_DELAY = 400;

/** The account's CPF or CNPJ, for which the reset code is sent. */
export function ForgotPasswordForm() {
  const { control, handleSubmit } = useForgotPasswordSendEmailForm();
  const { field, fieldState } = useController({ control, name: 'document' });
  const { sendEmail, isLoading } = useForgotPasswordSendEmail();
  const inputRef = useRef<TextInputHandle>(null);

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const submit = handleSubmit(({ document }) => sendEmail({ document }));
  // The keyboard's key shows the field's errors, but sends nothing while a request runs.
  const submitKey = useHeldPress(submit, { disabled: isLoading });
  return (
    <View style={{ flex: 1 }}>
      <FormControl isInvalid={fieldState.invalid}>
        <TextInput
          ref={inputRef}
          label="CPF ou CNPJ"
          accessibilityLabel="CPF ou CNPJ"
          {...cpfOrCnpjInputProps}
          value={maskCpfOrCnpj(field.value)}
          // Kept masked, as shown (the alphanumeric CNPJ is checked in capitals); no field limit,
          // which would cut a paste before its blanks are dropped.
          onChangeText={(text) => field.onChange(maskCpfOrCnpj(text))}
          onBlur={field.onBlur}
          onSubmitEditing={submitKey}
        />
        <FormErrorMessage>{fieldState.error?.message}</FormErrorMessage>
      </FormControl>
      {/* One field: its own state is the form's. */}
      <StepContinueButton
        isLoading={isLoading}
        disabled={!fieldState.isDirty || fieldState.invalid || isLoading}
        onPress={() => void submit()}
      />
    </View>
  );
}
