/*
 * Fixes the order in which the form's fields are asked for, FIPE model before price, and ties each
 * step to one form field and its texts.
 */
import type { PreOwnedOtherStepsFormValues } from '../preOwnedSteps/usePreOwnedOtherStepsForm';

export type PreOwnedOtherStep = {
  field: keyof PreOwnedOtherStepsFormValues;
  title: string;
  description: string;
};

/** The two steps after the checklist, in order. */
export const PRE_OWNED_OTHER_STEPS: readonly PreOwnedOtherStep[] = [
  { field: 'fipe', title: 'Valor FIPE', description: 'Selecione o modelo para conferir o valor' },
  { field: 'price', title: 'Valor do Repasse', description: 'Informe o valor do repasse do veículo' },
];
