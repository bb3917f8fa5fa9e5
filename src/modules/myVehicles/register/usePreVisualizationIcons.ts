import { useMemo } from 'react';
import type { MyVehicleIcon } from '../types';
import { vehiclesNumberIcons } from './vehicleIcons';

/** The first icons of the list; a selected icon beyond them takes the head in place of the last. */
export function previewIcons(
  icons: readonly MyVehicleIcon[] | undefined,
  selected: MyVehicleIcon | undefined,
  count: number = vehiclesNumberIcons,
): MyVehicleIcon[] {
  const first = (icons ?? []).slice(0, count);
  if (!selected || first.some((icon) => icon.name === selected.name)) return first;
  return [selected, ...first.slice(0, -1)];
}

export function usePreVisualizationIcons(
  icons: readonly MyVehicleIcon[] | undefined,
  selected?: MyVehicleIcon,
) {
  return useMemo(() => previewIcons(icons, selected), [icons, selected]);
}
