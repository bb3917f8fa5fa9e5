/*
 * Lays out the result of one free query. The route supplies the request id and plate,
 * useFreeQueryVehicle turns them into details, and those details feed the vehicle card and the
 * scrolling option rows. One busy flag drives the header, the card, the rows and the button, and
 * it is also true while loaded details are being read again. The offer, the button and the banner
 * work from the route's own values, so they do not depend on the details having arrived.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { maskPlate, PREFIX_BASE_64_PNG, removeMask } from '@/app/utils';
import { profileApis } from '@/modules/profile';
import { VehicleSimpleInfo } from '@/app/ui/vehicle/VehicleSimpleInfo';
import { useOnNavigateQueryChecklist } from '../offer/useOnNavigateQueryChecklist';
import { VehicleFullQueryBanner } from '../offer/VehicleFullQueryBanner';
import { FreeQueryVehicleOptions } from './FreeQueryVehicleOptions';
import { useFreeQueryBannerReports } from './useFreeQueryBannerReports';
import { useFreeQueryVehicle } from './useFreeQueryVehicle';
import { useFreeQueryVehicleParams } from './useFreeQueryVehicleParams';

/** The free query's result: the card, the option rows, the complete-query offer and a banner. */
export function FreeQueryVehicleScreen() {
  const { requestId, plate } = useFreeQueryVehicleParams();
  const { query, isLoadingFetchVehicleQuery: isBusy } = useFreeQueryVehicle(requestId, plate);
  // Memoised so the header hook receives the same object until the busy flag changes, not a new
  // literal at every render.
  const headerOptions = useMemo(() => ({ isLoading: isBusy }), [isBusy]);
  useDefaultNavigationHeader(headerOptions);
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const bannerReports = useFreeQueryBannerReports(requestId, plate);
  const onNavigateQueryChecklist = useOnNavigateQueryChecklist();

  const vehicle = query?.vehicleDetails;
  const onPressFullQuery = () => {
    // Stays undefined while there are no details; the click is then still reported, just without
    // naming the vehicle.
    const identification = vehicle ? `${vehicle.brand}/${vehicle.model} ${vehicle.year}` : undefined;
    // Not awaited and its rejection swallowed, so a slow or failed click report neither delays nor
    // stops the navigation after it.
    profileApis
      .insertUserClick({
        key: 'CONSULTA_COMPLETA',
        type: 'CONSULTA_GRATUITA_BOTAO_COMPLETA',
        parameter: removeMask(plate),
        identification,
      })
      .catch(() => undefined);
    // Uses the plate from the route, which is there even when the details failed to load.
    void onNavigateQueryChecklist({ queryKey: 'CONSULTA_COMPLETA', plate });
  };

  return (
    <View style={styles.screen}>
      <VehicleSimpleInfo
        isLoading={isBusy}
        brandImage={vehicle?.brandImage ? `${PREFIX_BASE_64_PNG}${vehicle.brandImage}` : undefined}
        model={vehicle ? `${vehicle.model ?? ''}\n${vehicle.year ?? ''}` : ''}
        plate={maskPlate(vehicle?.plate ?? plate, true)}
      />
      <ScrollView style={styles.options} contentContainerStyle={styles.optionsContent}>
        <FreeQueryVehicleOptions query={query} isLoading={isBusy} />
      </ScrollView>
      <VehicleFullQueryBanner plate={plate} />
      <Button
        testID="free-query-full-query"
        isLoading={isBusy}
        onPress={onPressFullQuery}
        style={styles.fullQuery}
      >
        Consulta completa
      </Button>
      <BannerAd adId={env.AD_BANNER_VEHICLE_FREE_QUERY} showAds={showAds} {...bannerReports} />
    </View>
  );
}

/**
 * The flex on the options gives the scroll area the height left over by its siblings, so the card,
 * offer, button and banner stay put while the rows scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: dp(16), paddingBottom: dp(8) },
  options: { flex: 1 },
  optionsContent: { paddingVertical: dp(8) },
  fullQuery: { marginVertical: dp(8) },
});
