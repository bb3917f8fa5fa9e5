/*
 * Runs the registration as a pager of one-field pages over a single shared form. The route's
 * socialMedia decides which steps there are. A page reports its own key when it is done, and the
 * handler either scrolls to the next page or, from the last one, navigates on with the collected
 * values. The pager reports the visible page back, and that index decides which page counts as
 * focused and whether a back press moves one page or leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { FormProvider } from 'react-hook-form';
import type { FlatList } from 'react-native';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { CreateAccountStackParamList } from '@/app/navigation/routes';
import {
  RegisterStepConfirmPassword,
  RegisterStepPassword,
  StepsPager,
  useFormStepsOnBackHandler,
} from '@/app/ui/steps';
import { RegisterStepCpfOrCnpj } from './RegisterStepCpfOrCnpj';
import { RegisterStepEmail } from './RegisterStepEmail';
import { RegisterStepFullName } from './RegisterStepFullName';
import type { RegisterStepProps } from './RegisterStepProps';
import { REGISTER_STEP_KEYS, createStepsRegisterForm } from './registerSteps';
import type { RegisterStepKey } from './registerSteps';
import { useRegisterScreenParams } from './useRegisterScreenParams';
import { useRegisterStepsForm } from './useRegisterStepsForm';

type RegisterNavigation = NativeStackNavigationProp<CreateAccountStackParamList, 'Register'>;

/**
 * The Record type makes the compiler demand a page for each step key, so a new key cannot be added
 * without one.
 */
const STEP_PAGES: Record<RegisterStepKey, ComponentType<RegisterStepProps>> = {
  cpfOrCpnj: RegisterStepCpfOrCnpj,
  fullName: RegisterStepFullName,
  email: RegisterStepEmail,
  password: RegisterStepPassword,
  confirmPassword: RegisterStepConfirmPassword,
};

/** The registration's one-field pages; the last one hands the values to the referral question. */
export function RegisterStepsForm() {
  const navigation = useNavigation<RegisterNavigation>();
  const socialMedia = useRegisterScreenParams()?.socialMedia;
  // Computed once per mount, so the list cannot change under the pager and the indexes stay valid
  // while the user moves through it.
  const [steps] = useState(() => createStepsRegisterForm(Boolean(socialMedia)));
  const form = useRegisterStepsForm();
  const listRef = useRef<FlatList<RegisterStepKey>>(null);
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // A back press scrolls one page back, or calls leave when the first page is showing.
  const { currentPageIndex, onChangeViewableItem, onPressBackHandler } = useFormStepsOnBackHandler(
    listRef,
    leave,
  );
  // Gives the header's back icon the same action as the system's back press; memoised so that the
  // options change only with the handler.
  const headerOptions = useMemo(() => ({ onPressBack: onPressBackHandler }), [onPressBackHandler]);
  useDefaultNavigationHeader(headerOptions);

  const { getValues } = form;
  const onSubmitHandler = useCallback(
    (stepKey: RegisterStepKey) => {
      // The position in this run's list decides, not the key itself: fullName at index 1 goes on
      // to the e-mail among five steps, but is the last of the two in a social registration.
      const index = steps.indexOf(stepKey);
      if (index === steps.length - 1) {
        // Read at the moment of the press and without subscribing, so typing neither re-renders
        // this component through it nor rebuilds the callback.
        const { Document, Email, Name, Password, ConfirmPassword } = getValues();
        navigation.navigate('RegisterInvitedBy', {
          payload: { Document: Document ?? '', Email, Name, Password, ConfirmPassword },
          socialMedia,
        });
      } else {
        listRef.current?.scrollToIndex({ index: index + 1, animated: true });
      }
    },
    [getValues, navigation, socialMedia, steps],
  );

  return (
    <FormProvider {...form}>
      <StepsPager
        listRef={listRef}
        testID="register-steps"
        steps={steps}
        onViewableItemsChanged={onChangeViewableItem}
        renderStep={(item) => {
          // The focus check takes its index from the full key list, while the pager counts
          // positions in steps. The two agree only as long as a shorter list is a leading part of
          // the full one.
          const Page = STEP_PAGES[item];
          return (
            <Page
              onSubmitHandler={onSubmitHandler}
              isCurrentPageFocused={currentPageIndex === REGISTER_STEP_KEYS.indexOf(item)}
            />
          );
        }}
      />
    </FormProvider>
  );
}
