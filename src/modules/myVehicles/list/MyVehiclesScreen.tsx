/*
 * Shows the garage as two tabs fed by two independent queries, with a registration button and a
 * banner below them. Each query hook supplies a tab's vehicles, loading flags, error and refetch.
 * MyVehicleList draws the tab while it is loading or has vehicles, and TabEmptyState takes over in
 * the remaining case. Presses leave through navigation, carrying ids and the key of the list they
 * came from.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import type { SerializedApiError } from '@/app/api';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Button, Loading, Title, useAppTheme } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { EmptyState } from '@/app/ui/emptyState';
import { Tabs } from '@/app/ui/tabs';
import type { Tab } from '@/app/ui/tabs';
import { MY_VEHICLES_ACTIVES_KEY, MY_VEHICLES_SOLDS_KEY } from '../cacheKeys';
import type { MyVehicle, MyVehiclesListKey } from '../types';
import { MyVehicleList } from './MyVehicleList';
import { useFetchMyVehicleSoldsByFilters } from './useFetchMyVehicleSoldsByFilters';
import { useMyVehiclesActives } from './useMyVehiclesActives';

/**
 * The order follows the two children of Tabs below: active vehicles first, sold ones second.
 */
const TABS: readonly Tab[] = [
  { name: 'Ativos', iconName: 'password' },
  { name: 'Vendidos', iconName: 'money' },
];

/**
 * One shared array keeps the same reference between renders while there is no data. The list's
 * search index is memoised on the vehicles array, so a fresh [] here would rebuild it at each
 * render.
 */
const NO_VEHICLES: MyVehicle[] = [];

/**
 * The error decides the whole look: with one, the title is its message and the retry button
 * appears; without one, emptyTitle stands alone and onRetry is not used.
 */
type TabEmptyStateProps = { emptyTitle: string; error?: SerializedApiError; onRetry: () => void };

/** A tab with nothing to list: empty, or its read failed with nothing cached. */
function TabEmptyState({ emptyTitle, error, onRetry }: TabEmptyStateProps) {
  const theme = useAppTheme();
  return (
    <EmptyState
      title={error ? getRequestErrorMessageNewApi(error) : emptyTitle}
      iconName="car"
      iconColor={theme.colors.primary[600]}
      labelButton={error ? 'Tentar novamente' : undefined}
      onPressButton={error ? onRetry : undefined}
    />
  );
}

/** The user's garage: active and sold vehicles, each tab with its own search. */
export function MyVehiclesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  // Both hooks run as the screen mounts, so the sold vehicles are read even if their tab is never
  // opened.
  const actives = useMyVehiclesActives();
  const solds = useFetchMyVehicleSoldsByFilters();

  // True only for a reread over data already held. A first load is left out because the list shows
  // placeholders, and a further sold page because the list has its own footer spinner. Reopening
  // with cached vehicles gives fetching true and loading false, so the small spinner shows;
  // fetching sold page 2 does not show it.
  const isRereading =
    (actives.isFetchingMyVehiclesActives && !actives.isLoadingMyVehiclesActives) ||
    (solds.isFetchingMyVehicleSolds &&
      !solds.isLoadingMyVehicleSolds &&
      !solds.isFetchingNextPageVehicleSolds);

  const onPressVehicle = useCallback(
    (vehicle: MyVehicle, queryKeyContent: MyVehiclesListKey) =>
      navigation.navigate('MyVehicleDetails', {
        vehicleId: vehicle.id,
        vehicleEncriptedId: vehicle.id_encrypt,
        queryKeyContent,
      }),
    [navigation],
  );

  const onPressRegister = useCallback(
    () =>
      navigation.navigate('VehicleQueryPlate', {
        flow: 'register-my-vehicle',
        title: 'Qual a placa do veículo?',
        description: 'Informe a placa do veículo que deseja cadastrar',
      }),
    [navigation],
  );

  // No data and an empty answer both become an empty list here. The error prop below still reads
  // the raw value, since only missing data may show a failure.
  const activeList = actives.myVehiclesActives ?? NO_VEHICLES;
  const retryActives = useCallback(() => void actives.refetchMyVehiclesActives(), [actives]);
  const retrySolds = useCallback(() => void solds.refetchMyVehicleSolds(), [solds]);

  // In both tabs the condition for TabEmptyState is the one under which MyVehicleList returns
  // null, so exactly one of them is drawn. Change one condition and the other must follow, or a
  // tab shows both or neither. The sold tab asks hasSoldPages about cached data, because its
  // flattened list is an array even before any page arrives.
  return (
    <View style={styles.screen}>
      <View style={styles.head}>
        {isRereading ? <Loading testID="my-vehicles-rereading" size="small" /> : null}
        <Title>Meus veículos</Title>
      </View>
      <Tabs tabs={TABS} style={styles.tabs}>
        <View style={styles.tab}>
          <MyVehicleList
            vehicles={activeList}
            isLoading={actives.isLoadingMyVehiclesActives}
            queryKeyContent={MY_VEHICLES_ACTIVES_KEY}
            onPressVehicle={onPressVehicle}
          />
          {activeList.length === 0 && !actives.isLoadingMyVehiclesActives ? (
            <TabEmptyState
              emptyTitle="Nenhum veículo cadastrado"
              // A failure is told only while nothing is cached: a cached list stays shown.
              error={actives.myVehiclesActives ? undefined : actives.errorMyVehiclesActives}
              onRetry={retryActives}
            />
          ) : null}
        </View>
        <View style={styles.tab}>
          <MyVehicleList
            vehicles={solds.myVehiclesSolds}
            isLoading={solds.isLoadingMyVehicleSolds}
            isFetchingNextPage={solds.isFetchingNextPageVehicleSolds}
            queryKeyContent={MY_VEHICLES_SOLDS_KEY}
            onEndReached={solds.onEndReached}
            onPressVehicle={onPressVehicle}
          />
          {solds.myVehiclesSolds.length === 0 && !solds.isLoadingMyVehicleSolds ? (
            <TabEmptyState
              emptyTitle="Nenhum veículo vendido"
              error={solds.hasSoldPages ? undefined : solds.errorMyVehicleSolds}
              onRetry={retrySolds}
            />
          ) : null}
        </View>
      </Tabs>
      <View style={styles.bar}>
        <Button variant="light" onPress={onPressRegister}>
          Cadastrar novo veículo
        </Button>
      </View>
      <BannerAd adId={env.AD_BANNER_MY_VEHICLES} showAds={showAds} />
    </View>
  );
}

/**
 * The tabs take the height left between the heading and the bar, so the button and the banner stay
 * below the scrolling list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { paddingHorizontal: dp(16), paddingTop: dp(16) },
  tabs: { flex: 1, paddingHorizontal: dp(16) },
  tab: { flex: 1, paddingTop: dp(16) },
  bar: { backgroundColor: '#ffffff', padding: dp(16) },
});
