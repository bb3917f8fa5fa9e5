/*
 * Draws one searchable select of a step and keeps its choice in the step's form. Its options come
 * from a query whose param may be the value of another select in the same step; when that value
 * changes, the choice here is cleared. A fresh answer is offered to pickPrefill together with the
 * user's company, and refs bridge the case where the answer arrives first. Once loading is over,
 * the select may open itself a single time if it is still empty.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Controller, useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { useUserCompany } from '@/app/auth';
import { useSafeAreaFrame } from '@/app/platform/safeArea';
import { FormControl, FormErrorMessage } from '@/app/ui/form';
import { SelectInput } from '@/app/ui/select/SelectInput';
import type { SelectInputHandle } from '@/app/ui/select/SelectInput';
import { getCheckListSelectName } from '../checkListKeyForm';
import type { CheckListFormPayload, CheckListSelectDTO, CheckListSelectValue } from '../types';
import { pickPrefill } from './selectPrefill';
import { isCitySelect, isUFSelect } from './selectWords';
import { useCheckListSelectValues } from './useCheckListSelectValues';

/**
 * The parent sets opensByItself for one select per list, so that several sheets do not compete to
 * open.
 */
export type CheckListSelectProps = { select: CheckListSelectDTO; stepId: number; opensByItself: boolean };

/**
 * Share of the safe area frame given to the sheet: a height of 800 gives 720.
 */
const SHEET_HEIGHT_RATIO = 0.9;
/**
 * Used for a prefill as well as for a pick, so both validate at once and mark the field dirty and
 * touched.
 */
const SET_BY_USER = { shouldValidate: true, shouldDirty: true, shouldTouch: true } as const;

/**
 * Narrows a form value: null, undefined, plain text and objects without a "value" key all become
 * null. The type of the inner value is not checked.
 */
const asValue = (value: unknown): CheckListSelectValue | null =>
  typeof value === 'object' && value !== null && 'value' in value ? (value as CheckListSelectValue) : null;

export function CheckListSelect({ select, stepId, opensByItself }: CheckListSelectProps) {
  const { control, setValue, getValues } = useFormContext<CheckListFormPayload>();
  const { height } = useSafeAreaFrame();
  const { userCompany } = useUserCompany();
  const name = getCheckListSelectName(stepId, select.id);
  const dependsOn = select.dependsValueSelectId;
  const dependesValue = dependsOn !== null && dependsOn !== undefined;
  // Hooks cannot be called conditionally, so a select without a dependency watches a made-up
  // "__none_" name instead of another select's field.
  const watched = asValue(
    useWatch({ control, name: dependesValue ? getCheckListSelectName(stepId, dependsOn) : `__none_${name}` }),
  );
  // A watched value of 35 becomes "35"; no choice becomes the empty text.
  const param = watched ? String(watched.value) : '';

  // Read through a ref so that a late answer sees the latest company and prefillFrom keeps its
  // identity when the company changes.
  const company = useRef(userCompany);
  // A fresh answer that came before the company did waits for it.
  const waitingForCompany = useRef<CheckListSelectValue[] | null>(null);
  const prefillFrom = useCallback(
    (values: CheckListSelectValue[]) => {
      const prefill = pickPrefill(select, values, company.current);
      if (prefill) setValue(name, prefill, SET_BY_USER);
    },
    [select, name, setValue],
  );
  // The ref is updated before anything else, because prefillFrom reads the company from it. The
  // waiting answer is cleared before use, so it serves once, and a choice made in the meantime is
  // kept.
  useEffect(() => {
    company.current = userCompany;
    const values = waitingForCompany.current;
    if (!userCompany || !values) return;
    waitingForCompany.current = null;
    if (!asValue(getValues(name))) prefillFrom(values);
  }, [userCompany, getValues, name, prefillFrom]);
  const query = useCheckListSelectValues(
    { selectId: select.id, endpoint: select.endpoint, param, dependesValue },
    {
      // A null answer counts as an empty list. Without a company the answer is both tried now and
      // kept for the effect above; with one, nothing is left waiting.
      onSuccess: (values) => {
        waitingForCompany.current = company.current ? null : (values ?? []);
        prefillFrom(values ?? []);
      },
    },
  );

  // A later change of the watched value leaves this select's value behind.
  const shownParam = useRef(param);
  // On mount both values are equal and the effect returns, so a choice already in the form
  // survives. A change from "35" to "41" clears it, as the old choice belonged to the former
  // options.
  useEffect(() => {
    if (shownParam.current === param) return;
    shownParam.current = param;
    setValue(name, null, { shouldValidate: true });
  }, [param, name, setValue]);

  // Includes refetches: the control then shows no value and its error is hidden, though the form
  // keeps what it holds.
  const isBusy = query.isLoading || query.isFetching;
  const waitsForOther = dependesValue && !watched;
  const disabled = waitsForOther || isBusy;
  // Loading text wins over the request to fill in the select above, and both win over the step's
  // own placeholder.
  let placeholder = select.placeholder ?? '';
  if (isBusy) placeholder = 'Carregando...';
  else if (waitsForOther) placeholder = 'Selecione o valor acima...';

  const selectRef = useRef<SelectInputHandle>(null);
  // Such a select does not open by itself once the company is known.
  const isCompanyPlace = Boolean(userCompany) && (isUFSelect(select) || isCitySelect(select));
  const opened = useRef(false);
  // Reruns when loading ends, while opened limits it to one focus per mount. getValues reads the
  // choice without subscribing, so clearing the field later does not by itself trigger this
  // effect.
  useEffect(() => {
    if (!opensByItself || opened.current || isBusy || isCompanyPlace) return;
    if (asValue(getValues(name))) return;
    opened.current = true;
    selectRef.current?.focus();
  }, [opensByItself, isBusy, isCompanyPlace, getValues, name]);

  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value }, fieldState: { error } }) => (
        <FormControl isInvalid={Boolean(error) && !disabled} style={styles.field}>
          <SelectInput<CheckListSelectValue>
            ref={selectRef}
            testID={name}
            items={query.data ?? []}
            keyExtractor={(item) => String(item.value)}
            labelExtractor={(item) => item.key}
            value={isBusy ? null : asValue(value)}
            onChange={(item) => setValue(name, item, SET_BY_USER)}
            label={select.label ?? undefined}
            title={select.placeholder ?? ''}
            placeholder={placeholder}
            disabled={disabled}
            isSearchable
            searchOptions={{ keys: ['key'] }}
            modalHeight={height * SHEET_HEIGHT_RATIO}
          />
          <FormErrorMessage>{disabled ? undefined : error?.message}</FormErrorMessage>
        </FormControl>
      )}
    />
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 8 } });
