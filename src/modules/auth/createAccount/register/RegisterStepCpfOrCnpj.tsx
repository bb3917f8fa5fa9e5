/*
 * Shows the form's Document field as one page and lets the user go on once it is edited and valid.
 * Text is masked on its way into the shared form state, whose validation result sets both the
 * error message and the button. The button and the keyboard's submit key run the same onContinue.
 */
import { useController, useFormContext } from 'react-hook-form';
import { FormControl, FormDescription, FormErrorMessage, FormTitle, TextInput } from '@/app/ui/form';
import { cpfOrCnpjInputProps, maskCpfOrCnpj } from '@/app/utils';
import { RegisterStepContainer, StepContinueButton, useRegisterOnSubmitHandler } from '@/app/ui/steps';
import type { RegisterFormValues } from './registerFormSchema';
import type { RegisterStepProps } from './RegisterStepProps';
import { useFocusWhenCurrentPage } from './useFocusWhenCurrentPage';

export function RegisterStepCpfOrCnpj({ isCurrentPageFocused, onSubmitHandler }: RegisterStepProps) {
  const { control } = useFormContext<RegisterFormValues>();
  // isDirty means that the value differs from the form's default, not merely that the field was
  // visited, so an untouched page keeps its button disabled.
  const { field, fieldState } = useController({ control, name: 'Document' });
  const inputRef = useFocusWhenCurrentPage(isCurrentPageFocused);
  // The flags go into the handler as well as the button, because the keyboard's submit key fires
  // even while the button is disabled.
  const onContinue = useRegisterOnSubmitHandler(onSubmitHandler, 'cpfOrCpnj')(
    fieldState.isDirty,
    fieldState.invalid,
  );

  return (
    <RegisterStepContainer testID="register-step-cpfOrCpnj">
      <FormTitle>CPF ou CNPJ</FormTitle>
      <FormDescription hasMBottom>
        Precisamos dos seus dados para garantir a segurança e confiabilidade das consultas em nossa plataforma
      </FormDescription>
      <FormControl isInvalid={fieldState.invalid}>
        <TextInput
          ref={inputRef}
          label="CPF ou CNPJ"
          accessibilityLabel="CPF ou CNPJ"
          {...cpfOrCnpjInputProps}
          value={maskCpfOrCnpj(field.value)}
          // Kept masked, as shown (letters in capitals, as the CNPJ rule reads them); no field limit,
          // which would cut a paste before its blanks are dropped.
          onChangeText={(text) => field.onChange(maskCpfOrCnpj(text))}
          onBlur={field.onBlur}
          onSubmitEditing={onContinue}
        />
        <FormErrorMessage>{fieldState.error?.message}</FormErrorMessage>
      </FormControl>
      <StepContinueButton disabled={!fieldState.isDirty || fieldState.invalid} onPress={onContinue} />
    </RegisterStepContainer>
  );
}
