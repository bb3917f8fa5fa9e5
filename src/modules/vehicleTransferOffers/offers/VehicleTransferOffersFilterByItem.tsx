/*
 * Joins a filter chip to its option sheet and keeps just one thing itself, whether the sheet is
 * open. The chosen value lives with the parent: both the chip's clearing tap and the sheet's apply
 * button report through the same onChange.
 */
import { memo, useCallback, useState } from 'react';
import { hasFilterValue } from './filterTypes';
import type { FilterChipProps } from './filterTypes';
import { VehicleTransferOffersFilterBottomSheet } from './VehicleTransferOffersFilterBottomSheet';
import { VehicleTransferOffersFilterByItemBadge } from './VehicleTransferOffersFilterByItemBadge';

/** A filter chip with its option sheet: a tap clears a chosen value, or opens the sheet. */
export const VehicleTransferOffersFilterByItem = memo(function VehicleTransferOffersFilterByItem({
  label,
  value,
  onChange,
  values,
  isLoading = false,
  isDisabled = false,
  requestError,
}: FilterChipProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Clearing reports null and leaves the sheet closed, so replacing a choice takes two taps: the
  // first clears it, the second opens the options.
  const onOpenHandler = useCallback(() => {
    if (hasFilterValue(value)) onChange(null);
    else setIsOpen(true);
  }, [onChange, value]);
  const onClose = useCallback(() => setIsOpen(false), []);
  return (
    <>
      <VehicleTransferOffersFilterByItemBadge
        label={label}
        selectedValue={value}
        isDisabled={isDisabled}
        onOpenHandler={onOpenHandler}
      />
      <VehicleTransferOffersFilterBottomSheet
        isOpen={isOpen}
        value={value}
        onChange={onChange}
        values={values}
        isLoading={isLoading}
        requestError={requestError}
        label={label}
        onClose={onClose}
      />
    </>
  );
});
