/*
 * Sets up the expense form: its starting values, the rules each field must pass and when they are
 * checked.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { object, string } from 'yup';
import { DEFAULT_DATE_PATTERN } from '@/app/utils';
import { financialVehicleValidations, FUTURE_DATE_MESSAGE } from '../notes/financialVehicleValidations';

/**
 * Value and date are kept as the masked text in the fields, not as a number or a Date.
 */
export type DebitFormValues = { name: string; value: string; date: string; description: string };

/**
 * The extra name test is needed because three blanks satisfy required. Today passes the date
 * rules; tomorrow does not.
 */
const debitSchema = object({
  name: string()
    .default('')
    .required('Nome do Gasto obrigátorio')
    .test('not blank', 'Nome do Gasto obrigátorio', (value) => Boolean(value?.trim())),
  value: string().default('').required('Valor do Gasto obrigátorio'),
  date: string()
    .default('')
    .required('Data do Gasto obrigátoria')
    .test('date', 'Data incorreta', (value) => financialVehicleValidations.isValidDate(value ?? ''))
    .test('not after today', FUTURE_DATE_MESSAGE, (value) =>
      financialVehicleValidations.isNotAfterToday(value ?? ''),
    ),
  description: string().default(''),
});

/** The expense form; it opens on today's date. */
export function useFinancialVehicleDebitForm() {
  // The initializer runs once per mount, so the default date does not change between renders.
  const [defaultValues] = useState<DebitFormValues>(() => ({
    name: '',
    value: '',
    date: format(new Date(), DEFAULT_DATE_PATTERN),
    description: '',
  }));
  // Mode "all" validates on change and on blur, which keeps isValid current for the save button.
  return useForm<DebitFormValues>({ mode: 'all', defaultValues, resolver: yupResolver(debitSchema) });
}
