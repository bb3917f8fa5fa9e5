import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VehicleTransferOffersTypeId as TypeId } from '@/app/navigation/routeRecords';
import { defaultTheme, dp } from '@/app/theme';
import { Icon, StyledText, Touchable } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';
import { Tabs } from '@/app/ui/tabs';
import type { Tab } from '@/app/ui/tabs';
import { useFetchUserValuesQueries } from '@/app/userValues';
import type { UserValuesQueries } from '@/app/userValues';
import { VehicleTransferOffersTypeId } from '@/modules/vehicleTransferOffers';
import type { VehicleTransferOfferBrandCount } from '@/modules/vehicleTransferOffers';
import { useVehicleTransferOfferNavigationForTransfers } from '../services/useVehicleTransferOfferNavigationForTransfers';
import { VehicleTransferOffersBrandsHorizontalRings } from './VehicleTransferOffersBrandsHorizontalRings';

/**
 * A tab also carries its offer type, so a change reported by name can be turned back into a type
 * id.
 */
type RingTab = Tab & { type: TypeId };

/** The tabs the account may see, zero-km first. */
export function ringTabsOf(values: UserValuesQueries | undefined): RingTab[] {
  // Without values there are no tabs, which hides the section until the first read succeeds. Each
  // flag has to be exactly true: with only flag_can_see_repasse_seminovos set, the result is the
  // single "Seminovos" tab.
  if (!values) return [];
  return [
    ...(values.flag_can_see_repasse === true
      ? [{ name: 'Zero Km', type: VehicleTransferOffersTypeId.zeroKm }]
      : []),
    ...(values.flag_can_see_repasse_seminovos === true
      ? [{ name: 'Seminovos', type: VehicleTransferOffersTypeId.seminovos }]
      : []),
  ];
}

/** The home's marketplace section: a tab per offer type, each with its brands' rings. */
export const VehicleTransferOffersBrandsRingCategory = memo(
  function VehicleTransferOffersBrandsRingCategory() {
    const { userValuesQueries, isLoadingUserValuesQueries, isFetchingUserValuesQueries } =
      useFetchUserValuesQueries();
    const tabs = useMemo(() => ringTabsOf(userValuesQueries), [userValuesQueries]);
    // This starts at zero-km before the account's flags are known; the effect below corrects it
    // when that tab is not allowed.
    const [selectedType, setSelectedType] = useState<TypeId>(VehicleTransferOffersTypeId.zeroKm);
    const zeroKmAllowed = userValuesQueries?.flag_can_see_repasse === true;
    useEffect(() => {
      // Without this step an account that sees only "Seminovos" would keep the zero-km type, and
      // its presses would open the wrong offers. It waits for the values, since a missing flag
      // means nothing before they arrive.
      if (userValuesQueries && !zeroKmAllowed) setSelectedType(VehicleTransferOffersTypeId.seminovos);
    }, [userValuesQueries, zeroKmAllowed]);
    const { navigationForTransfersByAccess } = useVehicleTransferOfferNavigationForTransfers(selectedType);
    // The gate's dialog has told the user about a failure.
    const openByAccess = useCallback(
      (brand?: VehicleTransferOfferBrandCount) =>
        navigationForTransfersByAccess(brand).catch(() => undefined),
      [navigationForTransfersByAccess],
    );
    // The tabs report a name, not a type. A name that matches no current tab leaves the selection
    // as it was.
    const onChangeTab = useCallback(
      (name: string) => {
        const tab = tabs.find((entry) => entry.name === name);
        if (tab) setSelectedType(tab.type);
      },
      [tabs],
    );

    // This return has to stay below all the hooks, because React needs the same hooks to run on
    // every render.
    if (tabs.length === 0) return null;
    // True only for a repeated read of the values. The title and link then become placeholders,
    // while the tabs and rings stay in place.
    const refetching = isFetchingUserValuesQueries && !isLoadingUserValuesQueries;
    return (
      <View style={styles.section}>
        <View style={styles.header}>
          <Skeleton
            isLoading={refetching}
            style={{ width: '100%', height: defaultTheme.fonts.size.large, flexShrink: 1 }}
          >
            <StyledText size="extraMedium" family="semibold" color={defaultTheme.colors.dark[500]}>
              Repasse de veículos
            </StyledText>
          </Skeleton>
          <Skeleton isLoading={refetching} style={styles.linkPlaceholder}>
            <Touchable accessibilityRole="button" onPress={() => void openByAccess()}>
              <View style={styles.link}>
                <StyledText size="extraSmall" family="semibold" color={defaultTheme.colors.primary[600]}>
                  Ver todos
                </StyledText>
                <Icon name="arrow-right" size={16} color={defaultTheme.colors.primary[600]} />
              </View>
            </Touchable>
          </Skeleton>
        </View>
        <Tabs tabs={tabs} onChangeSelectedTabUpdate={onChangeTab}>
          {tabs.map((tab) => (
            <VehicleTransferOffersBrandsHorizontalRings
              key={tab.type}
              vehicleTransferTypeId={tab.type}
              isLoading={isLoadingUserValuesQueries}
              navigationForTransfersByAccess={openByAccess}
            />
          ))}
        </Tabs>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  section: { marginTop: dp(24) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: dp(8) },
  linkPlaceholder: { width: '50%', height: dp(20) },
  link: { flexDirection: 'row', alignItems: 'center', gap: dp(4) },
});
