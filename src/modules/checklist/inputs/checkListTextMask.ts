import {
  formatLandlineOrMobilePhone,
  maskBirthday,
  maskCNPJ,
  maskCPF,
  maskCpfOrCnpj,
  maskCurrency,
  maskKM,
  maskPercentage,
  maskPlate,
} from '@/app/utils/masks';

const MASKS: Readonly<Record<string, (text: string) => string>> = {
  km: maskKM,
  currency: (text) => maskCurrency(text).replace('R$ ', ''),
  percentage: maskPercentage,
  plate: (text) => maskPlate(text),
  cpf: maskCPF,
  cnpj: maskCNPJ,
  cpf_cnpj: maskCpfOrCnpj,
  phone: formatLandlineOrMobilePhone,
  dd_mm_yyyy: maskBirthday,
};

/** The text the field shows: the prefix and a blank before a value, when both are there. */
export function checkListShownText(
  prefix: string | null | undefined,
  value: string | null | undefined,
): string {
  const lead = prefix?.trim();
  if (lead && value) return `${lead} ${value}`;
  return value ?? '';
}

/** The field's value for a typed text: a leading prefix and its blank dropped, then the type's mask. */
export function checkListTypedValue(type: string, prefix: string | null | undefined, typed: string): string {
  // A prefix sent with its own blank ("R$ ") shows and strips like one without.
  const lead = prefix?.trim() ? `${prefix.trim()} ` : '';
  const text = lead && typed.startsWith(lead) ? typed.slice(lead.length) : typed;
  const mask = MASKS[type];
  return mask ? mask(text) : text;
}
