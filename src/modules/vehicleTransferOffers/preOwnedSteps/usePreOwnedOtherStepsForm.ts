import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import type { Resolver } from 'react-hook-form';
import { mixed, object, string } from 'yup';
import type { PreOwnedFipeOption } from './preOwnedFipeOption';

/** The plain store entry under which the creation screen keeps this form's values. */
export const PreOwnedOtherStepsFormKey = 'PreOwnedOtherStepsForm';

export type PreOwnedOtherStepsFormValues = { fipe?: PreOwnedFipeOption | null; price: string };

export function preOwnedOtherStepsSchema(isObligatoryFipe: boolean) {
  const fipe = mixed<PreOwnedFipeOption>().nullable();
  return object({
    fipe: isObligatoryFipe ? fipe.required('Informe o modelo') : fipe.optional(),
    price: string().required('Informe o preço'),
  });
}

/** The FIPE model and price form, checked on every change; the model is required only when asked. */
export function usePreOwnedOtherStepsForm({ isObligatoryFipe }: { isObligatoryFipe: boolean }) {
  const obligatory = useRef(isObligatoryFipe);
  useEffect(() => {
    obligatory.current = isObligatoryFipe;
  }, [isObligatoryFipe]);
  // Reads the rule of the moment: whether a model is required is known only after the lookup.
  const resolver = useRef<Resolver<PreOwnedOtherStepsFormValues>>((values, context, options) =>
    (
      yupResolver(
        preOwnedOtherStepsSchema(obligatory.current),
      ) as unknown as Resolver<PreOwnedOtherStepsFormValues>
    )(values, context, options),
  ).current;
  const form = useForm<PreOwnedOtherStepsFormValues>({
    mode: 'onChange',
    defaultValues: { fipe: null, price: '' },
    resolver,
  });
  const { trigger } = form;
  const known = useRef(isObligatoryFipe);
  useEffect(() => {
    if (known.current === isObligatoryFipe) return;
    known.current = isObligatoryFipe;
    void trigger('fipe');
  }, [isObligatoryFipe, trigger]);
  return form;
}
