/*
 * Collects the last two answers of a new pre-owned offer, the FIPE model and the price, in one
 * form shared by both steps, and creates the offer at the end. The route brings the checklist's
 * result; the step handler gets the setter for the current step and the creation as its finish.
 * The form is filled from plainStore on mount and written back on unmount, so its values survive a
 * trip back to the checklist. The button follows the current field's error, which is why
 * validation is triggered by hand.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FormProvider, useFormState } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals';
import type { RootStackParamList } from '@/app/navigation/routes';
import { plainStore } from '@/app/platform/plainStore';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { PreOwnedStepFipe } from '../preOwnedSteps/PreOwnedStepFipe';
import { PreOwnedStepPrice } from '../preOwnedSteps/PreOwnedStepPrice';
import {
  PreOwnedOtherStepsFormKey,
  usePreOwnedOtherStepsForm,
} from '../preOwnedSteps/usePreOwnedOtherStepsForm';
import type { PreOwnedOtherStepsFormValues } from '../preOwnedSteps/usePreOwnedOtherStepsForm';
import { PreOwnedOffersHeader } from './PreOwnedOffersHeader';
import { PRE_OWNED_OTHER_STEPS } from './preOwnedOtherSteps';
import { usePreOwnedCreateOffer } from './usePreOwnedCreateOffer';
import { usePreOwnedOtherStepsHandler } from './usePreOwnedOtherStepsHandler';

/**
 * Turns stored text into form values, or gives undefined when there is none, when it is not JSON
 * or when it parses to null, a number or a text; the form is then left as it is. Stored text such
 * as {"price":5} gives a null fipe and an empty price.
 */
function readSavedForm(text: string | null): PreOwnedOtherStepsFormValues | undefined {
  if (!text) return undefined;
  try {
    const saved = JSON.parse(text) as Partial<PreOwnedOtherStepsFormValues> | null;
    if (typeof saved !== 'object' || saved === null) return undefined;
    return { fipe: saved.fipe ?? null, price: typeof saved.price === 'string' ? saved.price : '' };
  } catch {
    return undefined;
  }
}

/** The FIPE model and the price after the checklist; "Finalizar" creates the offer. */
export function PreOwnedCreateMyOfferOtherStepsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PreOwnedCreateMyOfferOtherSteps'>>();
  const { bottom } = useSafeAreaInsets();
  const [currentStep, setCurrentStep] = useState(0);
  // Starts as required; the FIPE step gets the setter and can lift this, and the form then works
  // with the new rule.
  const [isObligatoryFipe, setIsObligatoryFipe] = useState(true);
  const form = usePreOwnedOtherStepsForm({ isObligatoryFipe });
  const { control, trigger, reset, getValues } = form;
  const { errors } = useFormState({ control });
  const { isLoadingCreateOffer, onRegisterOfferHandler } = usePreOwnedCreateOffer(form);
  const { onPressContinue } = usePreOwnedOtherStepsHandler({
    currentStep,
    steps: PRE_OWNED_OTHER_STEPS,
    setCurrentStep,
    onFinish: onRegisterOfferHandler,
  });
  useFulScreenLoadingModal(isLoadingCreateOffer, 'PreOwnedCreateMyOfferOtherSteps', {
    hideWhenUnmount: true,
  });

  // An index outside the list falls back to the first step.
  const step = PRE_OWNED_OTHER_STEPS[currentStep] ?? PRE_OWNED_OTHER_STEPS[0];
  const field = step.field;

  // The values typed before leaving for the checklist come back; leaving keeps them.
  useEffect(() => {
    let mounted = true;
    plainStore
      .getItem(PreOwnedOtherStepsFormKey)
      .then((text) => {
        const saved = readSavedForm(text);
        // The read may end after the screen has gone, when there is no form left to fill.
        if (!mounted || !saved) return;
        reset(saved);
        // A reset forgets the errors: the button must follow the restored values.
        void trigger();
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      plainStore.setItem(PreOwnedOtherStepsFormKey, JSON.stringify(getValues())).catch(() => undefined);
    };
  }, [reset, getValues, trigger]);

  useEffect(() => {
    // An untouched field has no error until it is checked, so the step's field is checked as it
    // opens. It is checked again when the FIPE model stops being required, or the old error would
    // keep the button blocked.
    void trigger(field);
  }, [field, isObligatoryFipe, trigger]);

  // Only the current step's field counts: an empty price does not block the FIPE step.
  const blocked = errors[field] !== undefined || isLoadingCreateOffer;
  // Both numbers of the progress bar include the checklist: with 5 steps before and 2 here, the
  // total is 7 and the first step has index 5.
  return (
    <FormProvider {...form}>
      <View style={[styles.screen, { paddingBottom: bottom }]}>
        <PreOwnedOffersHeader
          title={step.title}
          description={step.description}
          stepsQty={params.stepsQty + PRE_OWNED_OTHER_STEPS.length}
          currentStep={params.stepsQty + currentStep}
        />
        <KeyboardAvoidingView>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {currentStep === 0 ? (
              <PreOwnedStepFipe
                plate={params.basicVehicleInfo.plate}
                setIsObligatoryFipe={setIsObligatoryFipe}
              />
            ) : (
              <PreOwnedStepPrice />
            )}
          </ScrollView>
          <Button disabled={blocked} onPress={onPressContinue} style={styles.button}>
            {currentStep === 0 ? 'Continuar' : 'Finalizar'}
          </Button>
        </KeyboardAvoidingView>
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: dp(16), paddingBottom: dp(16) },
  button: { marginHorizontal: dp(16), marginBottom: dp(8) },
});
