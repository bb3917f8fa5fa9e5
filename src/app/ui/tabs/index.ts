export { Tabs } from './Tabs';
export type { TabsProps } from './Tabs';
export { TabItem } from './TabItem';
export { InnerTabs } from './InnerTabs';
export type { InnerTabsProps } from './InnerTabs';
export { TabsProvider, useTabs } from './TabsContext';
export { useAnimatedSelectionUnderline } from './useAnimatedSelectionUnderline';
export type { Tab, TabMeasurement, TabsState } from './types';
