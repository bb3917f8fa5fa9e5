/*
 * Shows the form's Name field as one page whose wording depends on the document entered on an
 * earlier page. It watches that document in the shared form and picks the company or person texts
 * from it. The name itself goes into the form unchanged, and the button and the keyboard key share
 * one handler.
 */
import { useController, useFormContext, useWatch } from 'react-hook-form';
import { FormControl, FormErrorMessage, FormTitle, TextInput } from '@/app/ui/form';
import { isValidCNPJ } from '@/app/utils';
import { RegisterStepContainer, StepContinueButton, useRegisterOnSubmitHandler } from '@/app/ui/steps';
import type { RegisterFormValues } from './registerFormSchema';
import type { RegisterStepProps } from './RegisterStepProps';
import { useFocusWhenCurrentPage } from './useFocusWhenCurrentPage';

/**
 * Shortest name that can enable the button: "Al" leaves it disabled, "Ana" passes this check.
 */
const MIN_NAME_LENGTH = 3;

/** A company's name when the document is a CNPJ, a person's full name otherwise. */
export function RegisterStepFullName({ isCurrentPageFocused, onSubmitHandler }: RegisterStepProps) {
  const { control } = useFormContext<RegisterFormValues>();
  const { field, fieldState } = useController({ control, name: 'Name' });
  // A subscription, not a single read: the pager may have rendered this page before the document
  // was typed, and the wording has to follow later changes.
  const document = useWatch({ control, name: 'Document' });
  const inputRef = useFocusWhenCurrentPage(isCurrentPageFocused);
  const onContinue = useRegisterOnSubmitHandler(onSubmitHandler, 'fullName')(
    fieldState.isDirty,
    fieldState.invalid,
  );
  // 11.222.333/0001-81 gives the company texts, 529.982.247-25 the personal ones. A document not
  // yet entered is tested as an empty string.
  const isCompany = isValidCNPJ(document ?? '');
  const name = field.value ?? '';
  const nameLabel = isCompany ? 'Nome da empresa' : 'Nome completo';

  return (
    <RegisterStepContainer testID="register-step-fullName">
      <FormTitle hasMBottom>{isCompany ? 'Qual o nome da empresa?' : 'Qual o seu nome completo?'}</FormTitle>
      <FormControl isInvalid={fieldState.invalid}>
        <TextInput
          ref={inputRef}
          label={nameLabel}
          accessibilityLabel={nameLabel}
          autoCapitalize="words"
          autoComplete="name"
          value={name}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          onSubmitEditing={onContinue}
        />
        <FormErrorMessage>{fieldState.error?.message}</FormErrorMessage>
      </FormControl>
      <StepContinueButton
        disabled={name.length < MIN_NAME_LENGTH || fieldState.invalid}
        onPress={onContinue}
      />
    </RegisterStepContainer>
  );
}
