import { createContext, use } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type {
  BottomTabParamList,
  ChooseProfileStackParamList,
  InnerStackParamList,
  RootStackParamList,
} from '../routes';
import type { TabName } from '../tabBarOptions';
import type { StackScreens, TabScreens } from './screenEntry';

/** The screen tables a feature module registers (each module's index exports its own). */
export type ModuleScreens = {
  /** The signed-in main stack; "BottomTabsNavigator" is the stack's own. */
  mainStack?: StackScreens<RootStackParamList, 'BottomTabsNavigator'>;
  /** The stack inside the "Home", "Query" and "Financial" tabs. */
  innerStack?: StackScreens<InnerStackParamList>;
  /** The navigators of the tabs with their own stack. */
  tabs?: TabScreens<BottomTabParamList, 'HomeTab' | 'QueryTab' | 'FinancialTab'>;
  chooseProfile?: StackScreens<ChooseProfileStackParamList>;
  /** Whether a tab's icon carries a badge (a hook, called inside the tab bar). */
  tabBadges?: Partial<Record<TabName, () => boolean>>;
};

type Tables = Required<Omit<ModuleScreens, 'tabBadges'>>;

/** What the navigators mount, put together by the composition root. */
export type AppScreens = Tables & {
  tabBadges: Partial<Record<TabName, () => boolean>>;
  /** The navigator of a session that is not signed in. */
  Guest: ComponentType;
};

const TABLES = ['mainStack', 'innerStack', 'tabs', 'chooseProfile', 'tabBadges'] as const;

/** The modules' tables as one; a route registered twice is a mistake caught at start. */
export function composeScreens(modules: readonly ModuleScreens[], Guest: ComponentType): AppScreens {
  const out: AppScreens = {
    mainStack: {},
    innerStack: {},
    tabs: {},
    chooseProfile: {},
    tabBadges: {},
    Guest,
  };
  for (const module of modules) {
    for (const table of TABLES) {
      const target = out[table] as Record<string, unknown>;
      for (const [name, entry] of Object.entries(module[table] ?? {})) {
        if (name in target) throw new Error(`${table}: "${name}" registered twice`);
        target[name] = entry;
      }
    }
  }
  return out;
}

const AppScreensContext = createContext<AppScreens | null>(null);

export function AppScreensProvider({ screens, children }: { screens: AppScreens; children: ReactNode }) {
  return <AppScreensContext value={screens}>{children}</AppScreensContext>;
}

/** The screen tables the root navigator was given. */
export function useAppScreens(): AppScreens {
  const screens = use(AppScreensContext);
  if (!screens) throw new Error('navigators mounted without their screen tables');
  return screens;
}
