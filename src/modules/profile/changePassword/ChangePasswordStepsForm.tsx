/*
 * Runs a form over a pager with one page per step. One form object is shared with the pages
 * through a provider, so values typed on one page are still there on the next. Each page reports
 * its step key when it is done; the handler either scrolls on or, at the last step, validates and
 * submits. The back handler serves the header as well, and gets leave for the moment there is no
 * earlier page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import type { FlatList } from 'react-native';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import { StepsPager, useFormStepsOnBackHandler } from '@/app/ui/steps';
import type { ChangePasswordValues } from '../types';
import { RegisterStepConfirmPassword } from './RegisterStepConfirmPassword';
import { RegisterStepPassword } from './RegisterStepPassword';
import { CHANGE_PASSWORD_STEP_KEYS } from './stepKeys';
import type { ChangePasswordStepKey } from './stepKeys';
import { useChangePasswordForm } from './useChangePasswordForm';

export type ChangePasswordStepsFormProps = { onSubmit: (values: ChangePasswordValues) => void };

/**
 * Looked up by step key when a page is drawn, so a key in the list without an entry here would
 * have no component to render.
 */
const STEP_PAGES = { password: RegisterStepPassword, confirmPassword: RegisterStepConfirmPassword } as const;

/** The new password, then its confirmation; onSubmit gets both once the whole form is valid. */
export function ChangePasswordStepsForm({ onSubmit }: ChangePasswordStepsFormProps) {
  const form = useChangePasswordForm();
  const listRef = useRef<FlatList<ChangePasswordStepKey>>(null);
  const navigation = useNavigation();
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const { currentPageIndex, onChangeViewableItem, onPressBackHandler } = useFormStepsOnBackHandler(
    listRef,
    leave,
  );
  // Memoized so that the header hook gets a new object only when the back handler changes, not at
  // each render.
  const headerOptions = useMemo(() => ({ onPressBack: onPressBackHandler }), [onPressBackHandler]);
  useDefaultNavigationHeader(headerOptions);

  const { handleSubmit } = form;
  const onSubmitHandler = useCallback(
    (stepKey: ChangePasswordStepKey) => {
      const index = CHANGE_PASSWORD_STEP_KEYS.indexOf(stepKey);
      // With the keys password and confirmPassword, index 0 scrolls to page 1, while index 1
      // equals length - 1 and submits.
      if (index === CHANGE_PASSWORD_STEP_KEYS.length - 1) {
        // handleSubmit checks the whole form, earlier pages included, and runs the callback only
        // if it is valid. The two fields are picked by name, so nothing else the form may hold
        // reaches onSubmit.
        void handleSubmit((values) =>
          onSubmit({ Password: values.Password, ConfirmPassword: values.ConfirmPassword }),
        )();
      } else {
        listRef.current?.scrollToIndex({ index: index + 1, animated: true });
      }
    },
    [handleSubmit, onSubmit],
  );

  return (
    <FormProvider {...form}>
      <StepsPager
        listRef={listRef}
        testID="change-password-steps"
        steps={CHANGE_PASSWORD_STEP_KEYS}
        onViewableItemsChanged={onChangeViewableItem}
        renderStep={(item, index) => {
          // Capitalized because JSX would read a lower-case name as a built-in element. The pages
          // use isCurrentPageFocused to tell whether they are the one in view, as several can be
          // mounted at once.
          const Page = STEP_PAGES[item];
          return <Page onSubmitHandler={onSubmitHandler} isCurrentPageFocused={currentPageIndex === index} />;
        }}
      />
    </FormProvider>
  );
}
