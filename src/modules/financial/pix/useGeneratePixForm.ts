/*
 * Holds the top-up amount as masked text, validates it through a resolver, and turns it into
 * centavos. The resolver and the form share amountError, so the message shown and the form's
 * validity come from one rule.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import type { FieldErrors, Resolver } from 'react-hook-form';
import { maskCurrency, removeMaskCurrency, removeMaskCurrencyInput } from '@/app/utils';
import { MINIMUM_VALUE_PIX } from '../constants';

export type GeneratePixFormValues = { amount: string };

/** The amount's error, or nothing. */
export function amountError(text: string | undefined): string | undefined {
  // The longest prefix must come first: with "R$" ahead of "R$ ", the text "R$ " would leave a
  // space and no longer count as empty.
  const rest = (text ?? '').replace(/R\$ |R\$|R/, '');
  if (!text || !rest) return 'Preenchimento obrigatório';
  // The comparison is strict, so an amount equal to the minimum is accepted.
  if (Number(removeMaskCurrency(maskCurrency(text))) < MINIMUM_VALUE_PIX)
    return 'O valor mínimo é de R$ 1,00';
  return undefined;
}

const resolver: Resolver<GeneratePixFormValues> = (values) => {
  const message = amountError(values.amount);
  const errors: FieldErrors<GeneratePixFormValues> = message ? { amount: { type: 'amount', message } } : {};
  return { values: message ? {} : values, errors };
};

/** The top-up amount, checked when the screen opens and on every change. */
export function useGeneratePixForm() {
  const form = useForm<GeneratePixFormValues>({ mode: 'onChange', defaultValues: { amount: '' }, resolver });
  const { trigger } = form;
  // The onChange mode validates nothing until the first edit, so the empty amount is checked once
  // on mount.
  useEffect(() => {
    void trigger('amount');
  }, [trigger]);
  return form;
}

/** "R$ 1.234,56" as whole centavos, "123456". */
export function amountInCents(text: string): string {
  // Two fixed decimals keep the trailing zeros: 50 becomes "50.00" and then "5000", not "50".
  return removeMaskCurrencyInput(text).toFixed(2).replace('.', '');
}
