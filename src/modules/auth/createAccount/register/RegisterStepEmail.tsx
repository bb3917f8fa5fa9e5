/*
 * Shows the form's Email field as one page, storing the text as typed and leaving its check to the
 * form's validation. The error message and the button follow the field's state, and the button
 * shares its handler with the keyboard's submit key. The page belongs to password registrations; a
 * social one ends before it.
 */
import { useController, useFormContext } from 'react-hook-form';
import { FormControl, FormDescription, FormErrorMessage, FormTitle, TextInput } from '@/app/ui/form';
import { RegisterStepContainer, StepContinueButton, useRegisterOnSubmitHandler } from '@/app/ui/steps';
import type { RegisterFormValues } from './registerFormSchema';
import type { RegisterStepProps } from './RegisterStepProps';
import { useFocusWhenCurrentPage } from './useFocusWhenCurrentPage';

export function RegisterStepEmail({ isCurrentPageFocused, onSubmitHandler }: RegisterStepProps) {
  const { control } = useFormContext<RegisterFormValues>();
  // The value can be undefined before the first edit; the input then gets an empty string, which
  // keeps it controlled from the first render.
  const { field, fieldState } = useController({ control, name: 'Email' });
  const inputRef = useFocusWhenCurrentPage(isCurrentPageFocused);
  // Rebuilt on each render with the current flags, so a submit from the keyboard is judged by the
  // same state as the button.
  const onContinue = useRegisterOnSubmitHandler(onSubmitHandler, 'email')(
    fieldState.isDirty,
    fieldState.invalid,
  );

  return (
    <RegisterStepContainer testID="register-step-email">
      <FormTitle>Qual é o seu e-mail?</FormTitle>
      <FormDescription hasMBottom>
        Não se preocupe, o e-mail será utilizado somente para nossa comunicação
      </FormDescription>
      <FormControl isInvalid={fieldState.invalid}>
        <TextInput
          ref={inputRef}
          label="E-mail"
          accessibilityLabel="E-mail"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          value={field.value ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          onSubmitEditing={onContinue}
        />
        <FormErrorMessage>{fieldState.error?.message}</FormErrorMessage>
      </FormControl>
      <StepContinueButton disabled={!fieldState.isDirty || fieldState.invalid} onPress={onContinue} />
    </RegisterStepContainer>
  );
}
