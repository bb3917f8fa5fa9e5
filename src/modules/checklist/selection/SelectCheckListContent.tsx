/*
 * Runs a selection screen's single step from first load to choice. The parent owns the step and
 * the loader: loadData runs once after mount, behind the loading modal, and is expected to set the
 * step or navigate away. Until a step arrives nothing is drawn. A choice changes the form, whose
 * subscription calls onPressContinue; the button calls it too, with the same form values.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import type { Resolver } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { mixed, object } from 'yup';
import { useFulScreenLoadingModal } from '@/app/modals';
import { dp } from '@/app/theme';
import { getCheckListCheckboxName } from '../checkListKeyForm';
import { CheckListStep } from '../engine/CheckListStep';
import type { CheckListFormPayload, CheckListOptionDTO, CheckListStepDTO } from '../types';

export type SelectCheckListContentProps = {
  /**
   * Undefined until the parent's loadData has set it, and still so if loading failed.
   */
  step: CheckListStepDTO | undefined;
  loadData: () => Promise<unknown>;
  /**
   * May run again for an option already chosen, as when the user comes back and presses it once
   * more.
   */
  onPressContinue: (values: CheckListFormPayload) => void;
};

/** One synthetic option step: the list loads once, and a choice hands the form on at once. */
export function SelectCheckListContent({ step, loadData, onPressContinue }: SelectCheckListContentProps) {
  const [busy, setBusy] = useState(false);
  const fieldName = step ? getCheckListCheckboxName(step.id) : undefined;
  // The message is never shown: the rule only keeps "Continuar" off until a choice is made.
  const resolver = useMemo(
    () =>
      yupResolver(
        object(fieldName ? { [fieldName]: mixed<CheckListOptionDTO>().required('Informe o valor') } : {}),
      ) as unknown as Resolver<CheckListFormPayload>,
    [fieldName],
  );
  const form = useForm<CheckListFormPayload>({ mode: 'onChange', resolver });
  useFulScreenLoadingModal(busy, 'SelectCheckListContent', { hideWhenUnmount: true });

  // Keeps the first render's loader; a later loadData with a new identity does not reload the
  // list.
  const load = useRef(loadData);
  const started = useRef(false);
  // The started flag outlives a re-run of the effect on the same mount, as in React's strict mode,
  // so the request is not sent twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setBusy(true);
    load
      .current()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  }, []);

  const onContinue = useRef(onPressContinue);
  // The subscription below reads the handler through this ref, so it calls the latest one without
  // subscribing again.
  useEffect(() => {
    onContinue.current = onPressContinue;
  }, [onPressContinue]);
  const { watch, getValues } = form;
  useEffect(() => {
    // Only changes made through a field carry the type 'change'; setValue and reset arrive without
    // it and so do not navigate.
    const subscription = watch((values, { type }) => {
      if (type === 'change') onContinue.current(values as CheckListFormPayload);
    });
    return () => subscription.unsubscribe();
  }, [watch]);

  if (!step) return null;
  return (
    <FormProvider {...form}>
      <View style={styles.screen}>
        <CheckListStep
          step={step}
          stepNumber={step.id}
          onPressContinue={() => onContinue.current(getValues())}
        />
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, paddingTop: dp(16) } });
