import type { IconName } from '../icon/glyphs';

/** One tab; its name is its title and its identity within the bar. */
export type Tab = { name: string; iconName?: IconName };

/** A title's place in the scrolling row of titles, in pixels. */
export type TabMeasurement = { offsetX: number; width: number };

export type TabsState = {
  selectedIndex: number;
  onChangeSelected: (index: number) => void;
  measurements: Readonly<Record<number, TabMeasurement>>;
  onMeasureTabHeader: (index: number, offsetX: number, width: number) => void;
};
