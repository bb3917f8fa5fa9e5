/*
 * Draws one page of the password form and binds it to a single field of the form found in context,
 * so it must be rendered under a FormProvider. Typed text is passed through clearPassword before
 * it is stored, and the field's state then drives the error, the button and the press handler. The
 * input takes focus shortly after the page becomes the current one.
 */
import { useEffect, useRef } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { FormControl, FormDescription, FormErrorMessage, FormTitle, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { clearPassword } from '@/app/utils';
import { RegisterStepContainer } from './RegisterStepContainer';
import { StepContinueButton } from './StepContinueButton';
import { useRegisterOnSubmitHandler } from './useRegisterOnSubmitHandler';
import type { ChangePasswordValues } from './passwordValues';
import type { ChangePasswordStepKey } from './passwordStepKeys';

/** What every step page of a pager is given. */
export type StepPageProps = {
  /**
   * Receives the step's key, not the value: the value already sits in the shared form.
   */
  onSubmitHandler: (stepKey: ChangePasswordStepKey) => void;
  isCurrentPageFocused: boolean;
};

type PasswordStepProps = StepPageProps & {
  stepKey: ChangePasswordStepKey;
  /**
   * The form field this page edits. It is separate from stepKey, which names the page: "password"
   * goes with "Password".
   */
  name: keyof ChangePasswordValues;
  title: string;
  description?: string;
  label: string;
};

/**
 * Milliseconds between the page becoming current and its input taking focus.
 */
const FOCUS_DELAY = 200;
const MAX_LENGTH = 10;

/** One password page: heading, the hidden field with its error, and "Continuar" at the bottom. */
export function PasswordStep({
  onSubmitHandler,
  isCurrentPageFocused,
  stepKey,
  name,
  title,
  description,
  label,
}: PasswordStepProps) {
  const { control } = useFormContext<ChangePasswordValues>();
  const { field, fieldState } = useController({ control, name });
  const inputRef = useRef<TextInputHandle>(null);
  const pressHandler = useRegisterOnSubmitHandler(onSubmitHandler, stepKey);
  // Built on each render from the current field state. The keyboard's submit key uses it as well
  // and is not stopped by the disabled button, so the check inside the handler has to stay.
  const onContinue = pressHandler(fieldState.isDirty, fieldState.invalid);

  useEffect(() => {
    if (!isCurrentPageFocused) return undefined;
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY);
    // Leaving the page or unmounting it within the delay cancels the timer, so an input on a page
    // already left does not take the focus.
    return () => clearTimeout(timer);
  }, [isCurrentPageFocused]);

  return (
    <RegisterStepContainer>
      <FormTitle hasMBottom={!description}>{title}</FormTitle>
      {description ? <FormDescription hasMBottom>{description}</FormDescription> : null}
      <FormControl isInvalid={fieldState.invalid}>
        <TextInput
          ref={inputRef}
          label={label}
          accessibilityLabel={label}
          type="secure"
          maxLength={MAX_LENGTH}
          keyboardType="default"
          textContentType="password"
          autoComplete="password"
          autoCapitalize="none"
          value={field.value ?? ''}
          onChangeText={(text) => field.onChange(clearPassword(text))}
          onBlur={field.onBlur}
          onSubmitEditing={onContinue}
        />
        <FormErrorMessage>{fieldState.error?.message}</FormErrorMessage>
      </FormControl>
      <StepContinueButton disabled={!fieldState.isDirty || fieldState.invalid} onPress={onContinue} />
    </RegisterStepContainer>
  );
}
