/*
 * Holds the validation of the simulator's form and the hook that wires it to react-hook-form. The
 * hook reads the configuration, builds the yup schema from its bounds and passes it on as the
 * resolver. Amounts stay as texts in the form and are parsed only inside the tests, so a bound is
 * compared with a number while the field keeps what was typed.
 */
import type { VehicleFinancingFormValues } from '../types';
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import type { Resolver } from 'react-hook-form';
import { number, object, string } from 'yup';
import { formatCurrency } from '@/app/utils';
import { useVehicleFinancingFRC } from '../useVehicleFinancingFRC';
import { parseAmount } from './financingAmounts';

/**
 * Both percentages are on a 0 to 100 scale, as is the share calculated in the entry test; the
 * vehicle value is a plain amount.
 */
export type FinancingBounds = {
  minVehicleValueFinancing: number;
  minEntryFinancingPercentage: number;
  maxEntryFinancingPercentage: number;
};

/**
 * Parsing an empty money text gives NaN, and every comparison with NaN is false, so without this
 * an unreadable amount would pass both entry bounds.
 */
const orZero = (value: number) => (Number.isFinite(value) ? value : 0);

/** The simulator's rules: a least vehicle value, and an entry between two shares of it (bounds passing). */
export function financingFormSchema({
  minVehicleValueFinancing,
  minEntryFinancingPercentage,
  maxEntryFinancingPercentage,
}: FinancingBounds) {
  return object({
    amountVehicle: string()
      .typeError('Valor inválido')
      .required('Informe o valor')
      .test(
        'min vehicle value',
        `Mínimo de ${formatCurrency(minVehicleValueFinancing)}`,
        (text) => !text || parseAmount(text) >= minVehicleValueFinancing,
      ),
    amountEntry: string()
      .required('Informe o valor de entrada')
      .test('entry share', (text, context) => {
        const vehicle = orZero(parseAmount((context.parent as VehicleFinancingFormValues).amountVehicle));
        const entry = orZero(parseAmount(text));
        // An entry of 10,000 on a vehicle of 50,000 is 20 percent. When either amount is zero the
        // share is 0, which avoids dividing by zero and fails any minimum above 0.
        const percent = vehicle && entry ? (entry * 100) / vehicle : 0;
        if (percent < minEntryFinancingPercentage) {
          // The message states the bound as money, not as a share: a 20 percent minimum on 50,000
          // reads as 10,000.
          const least = formatCurrency(vehicle * (minEntryFinancingPercentage / 100));
          return context.createError({ message: `Mínimo de entrada é ${least}` });
        }
        // Both bounds are inclusive: an entry exactly at the minimum or maximum share passes.
        if (percent > maxEntryFinancingPercentage) {
          const most = formatCurrency(vehicle * (maxEntryFinancingPercentage / 100));
          return context.createError({ message: `Máximo de entrada é ${most}` });
        }
        return true;
      }),
    installments: number().typeError('Valor inválido').required('Informe as Parcelas'),
  });
}

/** The simulator's form, validated at every change against the configuration's bounds. */
export function useVehicleFinancingSimulationForm(defaultFormPayload?: VehicleFinancingFormValues) {
  const config = useVehicleFinancingFRC();
  // Values from the payload override the blanks above them, so a partial prefill keeps the
  // remaining fields empty. With installments left undefined, the schema reports the field as
  // required.
  return useForm<VehicleFinancingFormValues>({
    mode: 'onChange',
    defaultValues: { amountVehicle: '', amountEntry: '', installments: undefined, ...defaultFormPayload },
    resolver: yupResolver(financingFormSchema(config)) as Resolver<VehicleFinancingFormValues>,
  });
}
