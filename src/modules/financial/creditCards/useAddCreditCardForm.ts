/*
 * Builds the credit card form and checks it against one table that holds a test and two messages
 * per field, walked by a resolver. A subscription to the form's changes records which fields have
 * ever held text, and the resolver reads that record to choose the message for an empty field. The
 * two share it through a ref, so recording a field causes no render.
 */
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import type { FieldErrors, Resolver } from 'react-hook-form';
import { isDayUpToToday, registerValidators } from '@/app/utils';
import type { AddCreditCardFormValues } from '../types';
import { isValidCardNumber, isValidCvv, isValidExpiry } from './creditCardRules';

type Field = keyof AddCreditCardFormValues;
type Rule = { isValid: (text: string) => boolean; message: string; required: string };

/**
 * A field added to the form's values does not compile until it has a rule here, and the resolver
 * then picks it up through FIELDS.
 */
const RULES: Record<Field, Rule> = {
  number: {
    isValid: isValidCardNumber,
    message: 'Número do cartão incorreto',
    required: 'Número do cartão obrigatório',
  },
  expirationDate: {
    isValid: (text) => isValidExpiry(text),
    message: 'Validade incorreta',
    required: 'Validade obrigatória',
  },
  cvc: { isValid: isValidCvv, message: 'CVV incorreto', required: 'CVV obrigatório' },
  holderName: {
    isValid: (text) => text.trim().length >= 3,
    message: 'Nome incorreto',
    required: 'Nome obrigatório',
  },
  document: {
    isValid: (text) => registerValidators.isValidDocumentCpfOrCnpj(text),
    message: 'Documento incorreto',
    required: 'Documento obrigatório',
  },
  birthday: {
    isValid: (text) => isDayUpToToday(text),
    message: 'Nascimento incorreto',
    required: 'Nascimento obrigatório',
  },
};

const FIELDS = Object.keys(RULES) as Field[];

export const EMPTY_CARD_FORM: AddCreditCardFormValues = {
  number: '',
  expirationDate: '',
  cvc: '',
  holderName: '',
  document: '',
  birthday: '',
};

/**
 * The card form, checked on submit and, after a failed submit, on every change. A field never
 * filled says it is required; one filled and emptied breaks its rule.
 */
export function useAddCreditCardForm() {
  const everFilled = useRef(new Set<Field>());
  const resolver: Resolver<AddCreditCardFormValues> = (values) => {
    const errors: FieldErrors<AddCreditCardFormValues> = {};
    for (const field of FIELDS) {
      const rule = RULES[field];
      const text = values[field] ?? '';
      if (!text) {
        // A number typed as 4 and then cleared reads "Número do cartão incorreto"; one left
        // untouched reads "Número do cartão obrigatório".
        const message = everFilled.current.has(field) ? rule.message : rule.required;
        errors[field] = { type: 'required', message };
      } else if (!rule.isValid(text)) {
        errors[field] = { type: 'rule', message: rule.message };
      }
    }
    const valid = Object.keys(errors).length === 0;
    // One error is enough to hand back no values at all, so a submit never gets a partly checked
    // card.
    return { values: valid ? values : {}, errors };
  };
  const form = useForm<AddCreditCardFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: EMPTY_CARD_FORM,
    resolver,
  });
  const { watch } = form;
  useEffect(() => {
    // Fields are added and never taken out: emptying one later leaves its mark in place.
    const subscription = watch((values) => {
      for (const field of FIELDS) if (values[field]) everFilled.current.add(field);
    });
    return () => subscription.unsubscribe();
  }, [watch]);
  return form;
}
