import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import { InnerTabs, TabItem, TabsProvider, useTabs } from '@/app/ui/tabs';
import { profileApis } from '@/modules/profile';
import { useQueries } from '../catalogue/useQueries';
import type { QueryCatalogItem } from '../types';
import { buildHistoricTabs, FREE_QUERIES_TAB } from './historicTabs';
import type { QueryHistoricTab } from './historicTabs';
import { QueryHistoricTabItem } from './QueryHistoricTabItem';

export const NEW_VEHICLE_CLICK_TYPE = 'HISTORICO_CONSULTAR_NOVO_VEICULO';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

function HistoricTabs({ tabs, catalogue }: { tabs: QueryHistoricTab[]; catalogue?: QueryCatalogItem[] }) {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const { selectedIndex } = useTabs();
  // The button acts for the tab being shown, also after the catalogue has moved the tabs along.
  const shown = tabs[selectedIndex] ?? tabs[0];

  const onPressNewVehicle = () => {
    profileApis
      .insertUserClick({ key: shown?.queryKey ?? '', type: NEW_VEHICLE_CLICK_TYPE })
      .catch(() => undefined);
    if (shown?.name.trim() === FREE_QUERIES_TAB.name) {
      navigation.navigate('BottomTabsNavigator', { screen: 'QueryTab' });
      return;
    }
    const query = shown ? catalogue?.find((item) => item.key === shown.queryKey) : undefined;
    if (query) navigation.navigate('VehicleQueryForm', { query, from: 'QueryHistoricScreen' });
  };

  return (
    <>
      <InnerTabs tabs={tabs} style={{ flex: 1 }}>
        {tabs.map((tab) => (
          <TabItem key={tab.name} style={{ flex: 1, paddingHorizontal: dp(16) }}>
            <QueryHistoricTabItem queryKey={tab.queryKey} />
          </TabItem>
        ))}
      </InnerTabs>
      <View style={{ padding: dp(16), paddingBottom: dp(16) + insets.bottom, gap: dp(8) }}>
        <Button onPress={() => navigation.navigate('QueryHistoricAdvancedFilter')}>Busca avançada</Button>
        <Button variant="light" onPress={onPressNewVehicle}>
          Consultar novo veículo
        </Button>
      </View>
    </>
  );
}

/** The user's past requests, one tab per kind the user can buy plus the free queries. */
export function QueryHistoricScreen() {
  useDefaultNavigationHeader();
  const isFocused = useIsFocused();
  const { queries, isLoadingFetchQueries } = useQueries({ withFreeQuery: false });
  useFulScreenLoadingModal(isFocused && isLoadingFetchQueries, 'QueryHistoricScreen');
  const tabs = useMemo(() => buildHistoricTabs(queries), [queries]);
  // The tabs wait for the catalogue's first answer (or its failure): built before it, the free
  // tab would come first and read its list, and the catalogue's first kind would read again.
  const isCatalogueKnown = queries !== undefined || !isLoadingFetchQueries;
  return (
    <View style={{ flex: 1 }}>
      {isCatalogueKnown ? (
        <TabsProvider>
          <HistoricTabs tabs={tabs} catalogue={queries} />
        </TabsProvider>
      ) : null}
    </View>
  );
}
