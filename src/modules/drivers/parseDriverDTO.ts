import { formatDateFilter, removeMask } from '@/app/utils';
import type { DriverBody, RegisterOrEditDriverFormPayload } from './types';

/**
 * The form's values as the server takes them: CPF and CEP as digits, the phone without ".", "/"
 * and "-" (its parentheses and blanks stay), the birth date as "yyyy-MM-dd"; the rest as typed.
 */
export function parseDriverDTO<V extends RegisterOrEditDriverFormPayload & { id?: DriverBody['id'] }>(
  values: V,
): DriverBody {
  return {
    ...values,
    cpf: removeMask(values.cpf),
    address_cep: removeMask(values.address_cep),
    phone: removeMask(values.phone),
    birth_date: formatDateFilter(values.birth_date),
  };
}
