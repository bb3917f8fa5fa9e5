import {
  CPF_OR_CNPJ_KEYBOARD_TYPE,
  maskCpfOrCnpj,
  maskDigits,
  maskPlateInput,
  maskVehicleCode,
} from '@/app/utils';
import type { QueryParamInputProps } from './types';

const LONG_PARAM_LENGTH = 21;

/** The first 21 characters, in capitals; blanks and separators of a paste dropped first. */
export function maskLengthMax(text: string): string {
  return maskVehicleCode(text, LONG_PARAM_LENGTH);
}

// No field limit: it would cut a pasted text before its blanks are dropped; the masks cut instead.
const longParam = (label: string): QueryParamInputProps => ({
  label,
  keyboardType: 'default',
  autoCapitalize: 'characters',
  mask: maskLengthMax,
});

const INPUT_PROPS_BY_KIND: Record<string, QueryParamInputProps> = {
  PLACA: {
    label: 'Placa do veículo',
    keyboardType: 'default',
    autoCapitalize: 'characters',
    mask: (text) => maskPlateInput(text),
  },
  CHASSI: longParam('Chassi do veículo'),
  MOTOR: longParam('Número do motor'),
  CAIXACAMBIO: longParam('Número do câmbio'),
  CAMBIO: longParam('Número do câmbio'),
  // A RENAVAM is digits only.
  RENAVAM: {
    label: 'Número do renavam',
    keyboardType: 'number-pad',
    autoCapitalize: 'characters',
    mask: (text) => maskDigits(text, LONG_PARAM_LENGTH),
  },
  // Letters too: the alphanumeric CNPJ.
  DOC_PROPRIETARIO: {
    label: 'Doc. do proprietário',
    keyboardType: CPF_OR_CNPJ_KEYBOARD_TYPE,
    mask: (text) => maskCpfOrCnpj(text),
  },
};

/** The input settings of a parameter kind, in any case; an unknown kind is labelled by its own name. */
export function getInputPropsByType(kind: string): QueryParamInputProps {
  const known = INPUT_PROPS_BY_KIND[kind.toUpperCase()];
  if (known) return known;
  return { label: kind, autoCapitalize: 'characters', mask: (text) => text };
}
