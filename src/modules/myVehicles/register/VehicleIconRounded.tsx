/*
 * Gives the round icon button the sheet's size and margins; the other props pass through, and the
 * caller's own style comes last, so it wins.
 */
import { SelectIconRounded } from './SelectIconRounded';
import type { SelectIconRoundedProps } from './SelectIconRounded';
import { SHEET_ICON_SIDE } from './vehicleIcons';

/** An icon of the sheet: 18 % of the screen width. */
export function VehicleIconRounded(props: SelectIconRoundedProps) {
  return (
    <SelectIconRounded
      {...props}
      style={[
        { width: SHEET_ICON_SIDE, height: SHEET_ICON_SIDE, marginTop: 24, marginRight: 12 },
        props.style,
      ]}
    />
  );
}
