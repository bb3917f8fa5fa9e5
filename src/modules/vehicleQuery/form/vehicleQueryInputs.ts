import type { QueryKey } from '../types';
import { queryParamsApis } from '@/app/vehicle/queryParamsApis';
import type { CrlveUFOption } from '@/app/vehicle/queryParamsApis';
import type { VehicleQueryPayload } from '../types';

/** An option of a form select: its label is shown, its value stored. */
export type SelectOption = CrlveUFOption;
export type SelectOptionsLoader = () => Promise<SelectOption[]>;

export type VehicleQueryFormField = keyof VehicleQueryPayload;

/** Text inputs added while a select's option is chosen. */
export type InputsBySelectedValue = { key: string; inputs: { key: string; name: VehicleQueryFormField }[] }[];

export type VehicleQueryInputDescriptor = {
  key: string;
  label: string;
  type: 'select';
  name: VehicleQueryFormField;
  getOptions: SelectOptionsLoader;
  bySelectedValue: InputsBySelectedValue;
  byOnlyInputs: never[];
};

export const VEHICLE_QUERY_INPUT_BY_SELECTED_VALUE: Partial<Record<QueryKey, InputsBySelectedValue>> = {
  CRLVE_POR_PLACA: [],
};

/** The extra input of a kind, when it has one. */
export const VEHICLE_QUERY_INPUTS: Partial<Record<QueryKey, VehicleQueryInputDescriptor>> = {
  CRLVE_POR_PLACA: {
    key: 'UF',
    label: 'UF',
    type: 'select',
    name: 'selectedValue',
    getOptions: () => queryParamsApis.fetchCrlveUFList(),
    bySelectedValue: VEHICLE_QUERY_INPUT_BY_SELECTED_VALUE.CRLVE_POR_PLACA ?? [],
    byOnlyInputs: [],
  },
};

export type SelectProps = {
  label: string;
  placeholder: string;
  title?: string;
  getOptions: SelectOptionsLoader;
};

const noOptions: SelectOptionsLoader = () => Promise.resolve([]);

/** The select settings of an input key, in any case. */
export function getSelectPropsByType(key: string, getOptions: SelectOptionsLoader): SelectProps {
  if (key.toUpperCase() === 'UF') {
    return { label: 'UF', placeholder: 'Selecione uma UF', title: 'Selecione uma UF', getOptions };
  }
  return { label: 'default', placeholder: 'default', getOptions: noOptions };
}

export function getDescriptionByQueryKey(_key: string): string {
  return 'Digite a placa para confirmar os dados do veículo.';
}
