/*
 * Lets the user settle the offer's FIPE model, held in the surrounding form's "fipe" field. The
 * plate's candidates come from usePopulateFipeByPlate; on arrival one is taken automatically if
 * automaticFipeChoice finds it, else the select opens for the user. The lookup also decides
 * whether a model is required, and that answer goes up to the parent through setIsObligatoryFipe.
 */
import type { VehicleFipe } from '@/modules/fipe';
import { useEffect, useRef } from 'react';
import { Controller, useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers/getRequestErrorMessageNewApi';
import { useFulScreenLoadingModal } from '@/app/modals';
import { dp } from '@/app/theme';
import { Description, StyledText } from '@/app/ui';
import { FormControl, FormErrorMessage } from '@/app/ui/form';
import { SelectInput } from '@/app/ui/select/SelectInput';
import type { SelectInputHandle } from '@/app/ui/select/SelectInput';
import { maskCurrency } from '@/app/utils/masks';
import { fipeMapper } from './preOwnedFipeOption';
import type { PreOwnedFipeOption } from './preOwnedFipeOption';
import { usePopulateFipeByPlate } from './usePopulateFipeByPlate';
import type { PreOwnedOtherStepsFormValues } from './usePreOwnedOtherStepsForm';

export type PreOwnedStepFipeProps = {
  codFipe?: string;
  plate: string;
  showBottomDescription?: boolean;
  setIsObligatoryFipe: (isObligatory: boolean) => void;
};

/**
 * The two decimals matter because the mask reads the last two digits as centavos: 80000 becomes
 * "80000.00" and then R$ 80.000,00.
 */
export const fipeValueText = (option: PreOwnedFipeOption) => maskCurrency(option.value.toFixed(2));

/** The candidate to take without asking: the offer's own code, else a lone candidate. */
export function automaticFipeChoice(
  list: readonly VehicleFipe[],
  codFipe?: string,
): PreOwnedFipeOption | undefined {
  // Compares the code of the first year entry, the same one fipeMapper stores as codFipe.
  const byCode = codFipe ? list.find((fipe) => fipe.fipeYears[0]?.codigoFipe === codFipe) : undefined;
  if (byCode) return fipeMapper(byCode);
  // An empty list gives undefined just as several candidates do.
  return list.length === 1 ? fipeMapper(list[0]) : undefined;
}

export function PreOwnedStepFipe({
  codFipe,
  plate,
  showBottomDescription = true,
  setIsObligatoryFipe,
}: PreOwnedStepFipeProps) {
  const { control, getValues, setValue } = useFormContext<PreOwnedOtherStepsFormValues>();
  const selectRef = useRef<SelectInputHandle>(null);
  // Listing codFipe in depsChange repeats the lookup when the offer's code changes, for instance
  // when it arrives after the plate.
  const { fipeByPlate, isObligatoryFipe, isLoadingFipeByPlate, errorFipeByPlate } = usePopulateFipeByPlate(
    plate,
    {
      depsChange: [codFipe],
      onSuccess: (list) => {
        // With a cached list this handler runs twice, at once and again after the server's answer,
        // so a model already in the form must not be overwritten.
        if (getValues('fipe')) return;
        const choice = automaticFipeChoice(list, codFipe);
        // Validates at once but does not mark the field dirty, unlike a choice made by hand in the
        // select below.
        if (choice) setValue('fipe', choice, { shouldValidate: true });
        else selectRef.current?.focus();
      },
    },
  );

  // The parent feeds this flag to its form, so it is passed on after render and not during it.
  useEffect(() => {
    setIsObligatoryFipe(isObligatoryFipe);
  }, [isObligatoryFipe, setIsObligatoryFipe]);
  // The modal covers the page only while there is no list to show; a cached one keeps the field
  // usable during the request.
  useFulScreenLoadingModal(isLoadingFipeByPlate && !fipeByPlate, 'PreOwnedStepFipe', {
    hideWhenUnmount: true,
  });

  // Stays below the hooks, which React requires to run in the same order on every render.
  if (!isObligatoryFipe) return <Description>Valor FIPE não obrigatório</Description>;
  const items = (fipeByPlate ?? []).map(fipeMapper);
  return (
    <Controller
      control={control}
      name="fipe"
      render={({ field: { value } }) => (
        <FormControl isInvalid={Boolean(errorFipeByPlate)} height={0} style={styles.field}>
          <SelectInput<PreOwnedFipeOption>
            ref={selectRef}
            testID="pre-owned-fipe"
            items={items}
            keyExtractor={(item) => item.model}
            labelExtractor={(item) => item.model}
            inputValueExtractor={(item) => `${fipeValueText(item)} - ${item.model}`}
            value={value ?? null}
            onChange={(item) => setValue('fipe', item, { shouldValidate: true, shouldDirty: true })}
            label="FIPE"
            title="Selecione o modelo Fipe"
            placeholder="Escolha o modelo do seu veículo"
            adjustToContentHeight
            renderItem={(item) => (
              <View style={styles.row}>
                <StyledText>{item.model}</StyledText>
                <StyledText family="semibold" size="extraMedium">
                  {fipeValueText(item)}
                </StyledText>
              </View>
            )}
          />
          <FormErrorMessage>
            {errorFipeByPlate ? getRequestErrorMessageNewApi(errorFipeByPlate) : undefined}
          </FormErrorMessage>
          {value && showBottomDescription ? (
            <View style={styles.chosen}>
              <StyledText>{value.model}</StyledText>
              <StyledText family="semibold">{fipeValueText(value)}</StyledText>
            </View>
          ) : null}
        </FormControl>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { height: 'auto', marginBottom: dp(8) },
  row: { paddingVertical: dp(8), gap: dp(4) },
  chosen: { marginTop: dp(4), gap: dp(2) },
});
