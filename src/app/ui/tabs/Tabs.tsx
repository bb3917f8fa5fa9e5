import { InnerTabs } from './InnerTabs';
import type { InnerTabsProps } from './InnerTabs';
import { TabsProvider } from './TabsContext';

export type TabsProps = InnerTabsProps;

/** A tab bar whose selected title is marked by a gliding underline. */
export function Tabs(props: TabsProps) {
  return (
    <TabsProvider>
      <InnerTabs {...props} />
    </TabsProvider>
  );
}
