/*
 * Draws the chip of a filter purely from its props, with no state of its own. The chosen value and
 * the disabled flag set the colours, the close icon and what screen readers are told. A tap just
 * calls onOpenHandler; whether that clears or opens is decided by the parent.
 */
import { memo } from 'react';
import { dp } from '@/app/theme';
import { Icon, StyledText, Touchable, useAppTheme } from '@/app/ui';
import { hasFilterValue } from './filterTypes';
import type { FilterValue } from './filterTypes';

export type VehicleTransferOffersFilterByItemBadgeProps = {
  label: string;
  selectedValue: FilterValue | undefined;
  isDisabled?: boolean;
  onOpenHandler: () => void;
};

/** A filter chip: always its label; blue with a close icon while a value is chosen. */
export const VehicleTransferOffersFilterByItemBadge = memo(function VehicleTransferOffersFilterByItemBadge({
  label,
  selectedValue,
  isDisabled = false,
  onOpenHandler,
}: VehicleTransferOffersFilterByItemBadgeProps) {
  const theme = useAppTheme();
  // The parent's tap handler uses the same test, so the close icon appears exactly when a tap
  // would clear the value.
  const isChosen = hasFilterValue(selectedValue);
  // Disabled is tested before chosen, so a disabled chip has a grey label and icon even with a
  // value. The border further down goes by the value alone.
  let color: string = theme.colors.dark[500];
  if (isDisabled) color = theme.colors.grey[200];
  else if (isChosen) color = theme.colors.primary[600];
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, selected: isChosen }}
      disabled={isDisabled}
      onPress={onOpenHandler}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: isChosen ? theme.colors.primary[600] : theme.colors.dark[300],
        borderRadius: dp(20),
        paddingHorizontal: dp(12),
        paddingVertical: dp(6),
        marginRight: dp(8),
        backgroundColor: theme.colors.white,
      }}
    >
      <StyledText size="small" family="medium" color={color}>
        {label}
      </StyledText>
      {isChosen ? <Icon name="close" size={20} color={color} style={{ marginLeft: dp(4) }} /> : null}
    </Touchable>
  );
});
