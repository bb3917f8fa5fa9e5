import { useEffect, useRef } from 'react';
import { useController } from 'react-hook-form';
import { View } from 'react-native';
import { selectFulScreenFeedbackModal } from '@/app/modals/modalsSelectors';
import { useAppSelector } from '@/app/store/hooks';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { maskCode } from '@/app/utils';
import { useForgotPasswordCodeForm } from './useForgotPasswordCodeForm';
import { useForgotPasswordConfirmCode } from './useForgotPasswordConfirmCode';
import { StepContinueButton } from '@/app/ui/steps';
import { useHeldPress } from '@/app/ui';

const FOCUS_DELAY = 400;
const RECOVERY_CODE_LENGTH = 6;

export type ForgotPasswordCodeFormProps = { document: string };

/** The code e-mailed for the document; the field takes the focus whenever no feedback page is up. */
export function ForgotPasswordCodeForm({ document }: ForgotPasswordCodeFormProps) {
  const { control, handleSubmit } = useForgotPasswordCodeForm();
  const { field, fieldState } = useController({ control, name: 'code' });
  const { confirmCode, isLoading } = useForgotPasswordConfirmCode();
  const inputRef = useRef<TextInputHandle>(null);
  const isFeedbackVisible = useAppSelector(selectFulScreenFeedbackModal).visible;

  useEffect(() => {
    if (isFeedbackVisible) return undefined;
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [isFeedbackVisible]);

  const submit = handleSubmit(({ code }) => confirmCode({ code, document }));
  // The keyboard's key shows the field's errors, but sends nothing while a request runs.
  const submitKey = useHeldPress(submit, { disabled: isLoading });
  return (
    <View style={{ flex: 1 }}>
      <FormControl isInvalid={fieldState.invalid}>
        <TextInput
          ref={inputRef}
          label="Código"
          accessibilityLabel="Código"
          keyboardType="number-pad"
          value={field.value ?? ''}
          // The mask keeps six characters: a field limit would cut a paste before its blanks go.
          onChangeText={(text) => field.onChange(maskCode(text, RECOVERY_CODE_LENGTH))}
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
