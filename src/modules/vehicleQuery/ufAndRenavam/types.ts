import type { KeyboardTypeOptions } from 'react-native';

export type { UFListItem } from '@/app/vehicle/types';

/** A text input's settings for one kind of query parameter; a setting left out stays unset. */
export type QueryParamInputProps = {
  label: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: 'characters';
  mask: (text: string) => string;
};

/** What the UF and RENAVAM form collects; the document keeps its mask. */
export type VehicleUFAndRenavamFormValues = { uf: string; renavam: string; document: string };
