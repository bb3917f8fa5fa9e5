import type { SerializedApiError } from '@/app/api';

/** One choice of a filter chip: the text shown and searched, and the text written into the filter. */
export type VehicleTransferFilterOption = { key: string; value: string };

/** A filter's value: nothing (or the empty text) leaves the list unfiltered by it. */
export type FilterValue = string | null;

/** What a chip edits and offers. */
export type FilterChipProps = {
  label: string;
  value: FilterValue;
  onChange: (value: FilterValue) => void;
  /** Nothing while not yet loaded. */
  values?: readonly VehicleTransferFilterOption[];
  isLoading?: boolean;
  isDisabled?: boolean;
  requestError?: SerializedApiError | null;
};

export const hasFilterValue = (value: FilterValue | undefined): value is string =>
  value !== null && value !== undefined && value !== '';
