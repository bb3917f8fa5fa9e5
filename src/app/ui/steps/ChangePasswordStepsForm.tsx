/*
 * Runs a two-page password form in which both pages share one form state through the provider. A
 * page reports its step key when its own field passes; the form then scrolls to the next page or,
 * on the last one, validates everything and calls onSubmit. The list ref is shared: this component
 * scrolls forward with it, and the back handler scrolls backward. The visible page reported by the
 * list decides which page is focused.
 */
import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { FormProvider } from 'react-hook-form';
import type { FlatList } from 'react-native';
import { StepsPager } from './StepsPager';
import { useFormStepsOnBackHandler } from './useFormStepsOnBackHandler';
import type { ChangePasswordValues } from './passwordValues';
import { RegisterStepConfirmPassword } from './RegisterStepConfirmPassword';
import { RegisterStepPassword } from './RegisterStepPassword';
import { CHANGE_PASSWORD_STEP_KEYS } from './passwordStepKeys';
import type { ChangePasswordStepKey } from './passwordStepKeys';
import { useChangePasswordForm } from './useChangePasswordForm';

export type ChangePasswordStepsFormProps = {
  onSubmit: (values: ChangePasswordValues) => unknown;
  /** Called by a back press on the first step. */
  onLeave: () => void;
  /** The screen's header, given the back press that steps back first (the device's back does too). */
  renderHeader: (onPressBack: () => void) => ReactNode;
};

/**
 * Looked up by step key, so a key added to CHANGE_PASSWORD_STEP_KEYS needs its page here too.
 */
const STEP_PAGES = { password: RegisterStepPassword, confirmPassword: RegisterStepConfirmPassword } as const;

/** The new password, then its confirmation; onSubmit gets both once the whole form is valid. */
export function ChangePasswordStepsForm({ onSubmit, onLeave, renderHeader }: ChangePasswordStepsFormProps) {
  const form = useChangePasswordForm();
  const listRef = useRef<FlatList<ChangePasswordStepKey>>(null);
  const { currentPageIndex, onChangeViewableItem, onPressBackHandler } = useFormStepsOnBackHandler(
    listRef,
    onLeave,
  );

  const { handleSubmit } = form;
  const onSubmitHandler = useCallback(
    (stepKey: ChangePasswordStepKey) => {
      // The position decides the action: "password" is 0, so the list scrolls to 1;
      // "confirmPassword" is 1, the last index, so the form is submitted.
      const index = CHANGE_PASSWORD_STEP_KEYS.indexOf(stepKey);
      if (index === CHANGE_PASSWORD_STEP_KEYS.length - 1) {
        // The page checked its own field only. handleSubmit validates both again, so a password
        // changed after its confirmation was typed does not reach onSubmit.
        void handleSubmit(async (values) => {
          await onSubmit({ Password: values.Password, ConfirmPassword: values.ConfirmPassword });
        })();
      } else {
        // This only moves the list; currentPageIndex follows once the list reports the new visible
        // page.
        listRef.current?.scrollToIndex({ index: index + 1, animated: true });
      }
    },
    [handleSubmit, onSubmit],
  );

  return (
    <FormProvider {...form}>
      {renderHeader(onPressBackHandler)}
      <StepsPager
        listRef={listRef}
        testID="change-password-steps"
        steps={CHANGE_PASSWORD_STEP_KEYS}
        onViewableItemsChanged={onChangeViewableItem}
        renderStep={(item, index) => {
          const Page = STEP_PAGES[item];
          return <Page onSubmitHandler={onSubmitHandler} isCurrentPageFocused={currentPageIndex === index} />;
        }}
      />
    </FormProvider>
  );
}
