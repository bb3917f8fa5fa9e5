import { isValidFormPlate, complementsOf } from '../form/vehicleQuerySchema';
import type { QueryKey, VehicleQueryPayload } from '../types';

export type CartLinkRouteParams = {
  plate?: string;
  queryKey?: string;
  complement?: string;
  complementValue?: string;
  selectedValue?: string;
};

const normalisedPlate = (text: string) => text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();

/**
 * The checkout payload of a cart link, from its own pattern's parameters only: the plain link
 * carries no complement; the complement link's complement must be one of the product's, and its
 * value pass that complement's check. A plate complement must name the link's own plate, whose
 * record is the one shown and charged. Null when the link cannot be used.
 */
export function cartLinkPayload(routeName: string, params: CartLinkRouteParams): VehicleQueryPayload | null {
  const plate = params.plate ?? '';
  const queryKey = params.queryKey ?? '';
  const base = { plate, type: queryKey as QueryKey, complement: '', complementValue: '', selectedValue: '' };
  if (routeName !== 'VehiclePreConfirmResumeComplement') return base;

  const complementKey = params.complement ?? '';
  const complementValue = params.complementValue ?? '';
  const complement = complementsOf(queryKey).find(
    (entry) => entry.key.toLowerCase() === complementKey.toLowerCase(),
  );
  if (!complement || complementValue.trim() === '') return null;
  if (complement.key.toLowerCase() === 'placa') {
    if (!isValidFormPlate(complementValue)) return null;
    if (normalisedPlate(complementValue) !== normalisedPlate(plate)) return null;
  }
  return { ...base, complement: complementKey, complementValue, selectedValue: params.selectedValue ?? '' };
}
