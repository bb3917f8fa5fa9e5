/*
 * Validates the form's texts and answers questions about a kind's complements. Each conditional
 * rule follows a sibling field: complement decides whether the text is demanded in plate or in
 * complementValue, and type decides whether selectedValue is required.
 */
import { object, string } from 'yup';
import { VEHICLE_QUERY_COMPLEMENT } from '../catalogue/queryCatalog';
import type { QueryKey, VehicleQueryPayload } from '../types';

/** The form's own plate test: old form, or three letters, a digit, any letter and two digits. */
export function isValidFormPlate(text?: string | null): boolean {
  // Drops separators but keeps blanks and underscores, so ABC-1234 becomes ABC1234 and passes,
  // while ABC 1234 fails below. Null and undefined count as empty and fail too.
  const kept = (text ?? '').replace(/[^A-Za-z0-9_\s]/g, '');
  return /^[A-Za-z]{3}\d{4}$/.test(kept) || /^[A-Za-z]{3}\d[A-Za-z]\d{2}$/.test(kept);
}

/**
 * Empty text fails this test as well, so a plate complement left blank is reported without a
 * required rule.
 */
const plateTest = () => string().test('plate', 'Placa incorreta', (value) => isValidFormPlate(value));

export function whenHasComplementPlate(complement?: string) {
  return complement ? string() : string().required('Placa obrigátoria').concat(plateTest());
}

export function whenHasComplementInComplementValue(complement?: string) {
  if (!complement) return string();
  // Compared in capitals because the kinds spell the key differently, placa for one and Placa for
  // another.
  if (complement.toUpperCase() === 'PLACA') return plateTest();
  return string().required('Campo obrigátorio');
}

export function whenIsQueryTypeWithOthersInputs(type?: string) {
  return type === 'CRLVE_POR_PLACA' ? string().required('Campo obrigatório') : string();
}

export const vehicleQuerySchema = object({
  type: string(),
  plate: string().when('complement', ([complement]: string[]) => whenHasComplementPlate(complement)),
  complement: string(),
  complementValue: string().when('complement', ([complement]: string[]) =>
    whenHasComplementInComplementValue(complement),
  ),
  selectedValue: string().when('type', ([type]: string[]) => whenIsQueryTypeWithOthersInputs(type)),
});

export function complementsOf(type: QueryKey | string) {
  // A kind missing from the table gets an empty list, which callers take to mean that it has no
  // complement.
  return VEHICLE_QUERY_COMPLEMENT[type as keyof typeof VEHICLE_QUERY_COMPLEMENT] ?? [];
}

/** The basic record is read for a kind without complement, or one whose complement is a plate. */
export function isFetchBasicVehicleInfo(values: Pick<VehicleQueryPayload, 'type' | 'complement'>): boolean {
  return complementsOf(values.type).length === 0 || values.complement.toUpperCase() === 'PLACA';
}
