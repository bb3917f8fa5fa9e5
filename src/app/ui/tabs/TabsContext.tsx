import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { TabMeasurement, TabsState } from './types';

const TabsContext = createContext<TabsState | undefined>(undefined);
TabsContext.displayName = 'TabsContext';

/** Holds a tab bar's state for the bar and its underline; every bar starts on its first tab. */
export function TabsProvider({ children }: { children: ReactNode }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [measurements, setMeasurements] = useState<Readonly<Record<number, TabMeasurement>>>({});

  const onMeasureTabHeader = useCallback((index: number, offsetX: number, width: number) => {
    setMeasurements((current) => ({ ...current, [index]: { offsetX, width } }));
  }, []);

  const value = useMemo<TabsState>(
    () => ({ selectedIndex, onChangeSelected: setSelectedIndex, measurements, onMeasureTabHeader }),
    [selectedIndex, measurements, onMeasureTabHeader],
  );
  return <TabsContext.Provider value={value}>{children}</TabsContext.Provider>;
}

/** The state of the enclosing tab bar. */
export function useTabs(): TabsState {
  const state = useContext(TabsContext);
  if (!state) throw new Error('useTabs must be used inside a TabsProvider');
  return state;
}
