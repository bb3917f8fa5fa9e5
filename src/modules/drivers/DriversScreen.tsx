/*
 * Shows the user's drivers so that one can be picked, and offers the form for a new one. The
 * drivers hook supplies the list, its loading state and its error; the list is drawn when it has
 * entries, and otherwise an empty state that also carries the request error. A fetch that returns
 * no entries navigates on to the form, leaving this screen behind it in the stack. The flow from
 * the route goes to both the cards and the form, and picks the banner.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, Description, Loading, Title } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { NewEmptyState } from '@/app/ui/emptyState';
import { DRIVER_AD_BY_FLOW } from './driverAds';
import { DriversList } from './DriversList';
import type { DriverDTO } from './types';
import { useFetchUserDrivers } from './useFetchUserDrivers';
import driverEmptyState from './images/driver_empty_state.png';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The user's drivers, one of which is chosen for a new insurance quote. */
export function DriversScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Drivers'>>();
  const { flow } = params;
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  // No driver id and no payload are passed, in contrast to the pencil on a card, which sends both.
  // The stable identity matters because the success callback below depends on it.
  const openNewDriver = useCallback(
    () => navigation.navigate('RegisterOrEditDriver', { formPayloadEdit: undefined, flow }),
    [navigation, flow],
  );
  // A fetch that finds no driver at all leads straight to the form.
  const onSucesss = useCallback(
    (drivers: DriverDTO[]) => {
      // Tied to a fetch's result and not to the list being empty: deleting the last driver, or
      // coming back from the form, must leave the user on the empty state instead of pushing the
      // form again.
      if (drivers.length === 0) openNewDriver();
    },
    [openNewDriver],
  );
  const { userDrivers, isFetchingUserDrivers, errorUserDrivers } = useFetchUserDrivers({ onSucesss });
  // A list not loaded yet and an empty one both count as having no drivers.
  const hasDrivers = Boolean(userDrivers && userDrivers.length > 0);
  // Only a load with nothing to show blocks the whole screen. When drivers are already listed, a
  // refetch shows the small spinner above them and the rows stay usable.
  useFulScreenLoadingModal(isFetchingUserDrivers && !hasDrivers, 'DriversScreen');
  // Undefined for a flow without a banner, in which case none is rendered.
  const adId = DRIVER_AD_BY_FLOW[flow];

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <View style={styles.content}>
        {hasDrivers && userDrivers ? (
          <>
            <Title>Selecione o condutor</Title>
            <Description hasMTop>Selecione um perfil ou cadastre um novo</Description>
            {isFetchingUserDrivers ? <Loading style={styles.loading} /> : null}
            <View style={styles.list}>
              <DriversList flow={flow} drivers={userDrivers} />
            </View>
          </>
        ) : (
          <NewEmptyState
            imagePath={driverEmptyState}
            requestError={errorUserDrivers}
            title="Não há nenhum condutor cadastrado"
            description="Todos os condutores cadastrados ficarão aqui"
          />
        )}
        <Button variant="outline" onPress={openNewDriver} style={styles.button}>
          Novo condutor
        </Button>
      </View>
      {adId ? <BannerAd adId={adId} showAds={showAds} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, padding: dp(16) },
  loading: { marginTop: dp(8) },
  list: { flex: 1, marginTop: dp(16) },
  button: { marginTop: dp(12) },
});
