import { CPF_OR_CNPJ_KEYBOARD_TYPE, maskCpfOrCnpj, maskPlate } from '@/app/utils';
import type { QueryParamInputProps } from './types';

const LONG_PARAM_LENGTH = 21;

/** The first 21 characters, in capitals. */
export function maskLengthMax(text: string): string {
  return text.slice(0, LONG_PARAM_LENGTH).toUpperCase();
}

const longParam = (
  label: string,
  keyboardType: 'default' | 'number-pad' = 'default',
): QueryParamInputProps => ({
  label,
  keyboardType,
  maxLength: LONG_PARAM_LENGTH,
  autoCapitalize: 'characters',
  mask: maskLengthMax,
});

const INPUT_PROPS_BY_KIND: Record<string, QueryParamInputProps> = {
  PLACA: {
    label: 'Placa do veículo',
    keyboardType: 'default',
    maxLength: 8,
    autoCapitalize: 'characters',
    mask: (text) => maskPlate(text),
  },
  CHASSI: longParam('Chassi do veículo'),
  MOTOR: longParam('Número do motor'),
  CAIXACAMBIO: longParam('Número do câmbio'),
  CAMBIO: longParam('Número do câmbio'),
  RENAVAM: longParam('Número do renavam', 'number-pad'),
  // Letters too: the alphanumeric CNPJ.
  DOC_PROPRIETARIO: {
    label: 'Doc. do proprietário',
    keyboardType: CPF_OR_CNPJ_KEYBOARD_TYPE,
    maxLength: 18,
    mask: (text) => maskCpfOrCnpj(text),
  },
};

/** The input settings of a parameter kind, in any case; an unknown kind is labelled by its own name. */
export function getInputPropsByType(kind: string): QueryParamInputProps {
  const known = INPUT_PROPS_BY_KIND[kind.toUpperCase()];
  if (known) return known;
  return { label: kind, autoCapitalize: 'characters', mask: (text) => text };
}
