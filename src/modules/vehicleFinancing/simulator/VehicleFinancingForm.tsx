/*
 * Edits the vehicle value, the entry and the number of instalments in the form supplied by the
 * surrounding `FormProvider`. Both amounts are kept as masked text and watched, so each edit
 * recomputes the list of instalment counts with their monthly amounts. The chosen count is stored
 * as a plain number, apart from that list, and the result view reads the same three fields.
 */
import type { VehicleFinancingFormValues } from '../types';
import { useMemo } from 'react';
import { Controller, useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { FormControl, FormErrorMessage, FormTextField } from '@/app/ui/form';
import { SelectInput } from '@/app/ui/select/SelectInput';
import { formatCurrency, maskCurrencyInput } from '@/app/utils';
import { calculateAmountsFinancingSimulation } from '../calculateAmountsFinancingSimulation';
import { useVehicleFinancingFRC } from '../useVehicleFinancingFRC';
import { parseAmount } from './financingAmounts';

type Choice = { count: number; label: string };

/** The counts of the fee-table row for these amounts, ascending, each with its instalment. */
function useInstallmentChoices(amountVehicle: string, amountEntry: string): Choice[] {
  const { feeInstallments, fee } = useVehicleFinancingFRC();
  // Recomputed when an amount or the fee data changes, since each row costs a further simulation.
  return useMemo(() => {
    const amounts = { amountVehicle: parseAmount(amountVehicle), amountEntry: parseAmount(amountEntry) };
    // This first call passes no count: it serves to find the fee row for the entry's share of the
    // value. For 50000 with 10000 down that share is 20%.
    const { feeInstalmentEntry } = calculateAmountsFinancingSimulation({ ...amounts, feeInstallments, fee });
    // No matching row gives an empty list. The row's keys are text, so they become numbers first;
    // sorted as text, "12" would come before "6".
    return Object.keys(feeInstalmentEntry ?? {})
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b)
      .map((count) => {
        const { amountInstallment } = calculateAmountsFinancingSimulation({
          ...amounts,
          installments: count,
          feeInstallments,
          fee,
        });
        // The amount is part of the label, for example "48x de R$ 988,04" for 50000 with 10000
        // down.
        return { count, label: `${count}x de ${formatCurrency(amountInstallment)}` };
      });
  }, [amountVehicle, amountEntry, feeInstallments, fee]);
}

function MoneyField({
  name,
  label,
  placeholder,
}: {
  name: 'amountVehicle' | 'amountEntry';
  label: string;
  placeholder: string;
}) {
  // The form value is the masked text itself, such as "R$ 50.000,00". Code that calculates with it
  // has to pass it through `parseAmount` first.
  const { control } = useFormContext<VehicleFinancingFormValues>();
  return (
    <FormTextField
      control={control}
      name={name}
      label={label}
      placeholder={placeholder}
      keyboardType="number-pad"
      store={maskCurrencyInput}
    />
  );
}

/** Vehicle value, entry and number of instalments; the choices follow the entry. */
export function VehicleFinancingForm() {
  const { control, setValue } = useFormContext<VehicleFinancingFormValues>();
  // Watching both amounts renders this component again on each edit, which keeps the choices in
  // step with the text.
  const [amountVehicle, amountEntry] = useWatch({ control, name: ['amountVehicle', 'amountEntry'] });
  const choices = useInstallmentChoices(amountVehicle, amountEntry);
  const installments = useWatch({ control, name: 'installments' });
  // A count chosen before stays, even when the new row lacks it.
  const chosen = useMemo(
    () => (installments === undefined ? null : { count: installments, label: `${installments}x` }),
    [installments],
  );
  // The select hands over a whole choice but the form stores its count, hence `setValue` instead
  // of the field's own `onChange`. `shouldValidate` updates the form's validity at once, and the
  // result view depends on it. The closed field shows just "48x", because an amount kept there
  // would go stale when the entry changes.
  return (
    <View>
      <MoneyField name="amountVehicle" label="Valor do veículo" placeholder="Ex: R$ 9.999,00" />
      <View style={styles.row}>
        <View style={styles.entry}>
          <MoneyField name="amountEntry" label="Entrada de: " placeholder="Ex: R$ 100,00" />
        </View>
        <View style={styles.installments}>
          <Controller
            control={control}
            name="installments"
            render={({ fieldState: { error } }) => (
              <FormControl isInvalid={Boolean(error)}>
                <SelectInput<Choice>
                  items={choices}
                  keyExtractor={(item) => String(item.count)}
                  labelExtractor={(item) => item.label}
                  inputValueExtractor={(item) => `${item.count}x`}
                  value={chosen}
                  onChange={(item) =>
                    setValue('installments', item.count, { shouldValidate: true, shouldDirty: true })
                  }
                  label="Parcelas"
                  title="Número de parcelas"
                  placeholder="Ex: 48"
                  adjustToContentHeight
                />
                <FormErrorMessage>{error?.message}</FormErrorMessage>
              </FormControl>
            )}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  entry: { width: '64%' },
  installments: { width: '33%' },
});
