/*
 * Shows the app's services as a two-column grid of tiles driven by one table. The account's values
 * filter the flagged entries, and each remaining tile's action name is resolved to a press
 * handler. Most names lead straight to a home navigation function, while the two marketplace tiles
 * go through a gate that checks subscription access first.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { dp } from '@/app/theme';
import { Title } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { useFetchUserValuesQueries } from '@/app/userValues';
import type { UserValuesQueries } from '@/app/userValues';
import { VehicleTransferOffersTypeId } from '@/modules/vehicleTransferOffers';
import fipeLogo from '../assets/fipe-logo.png';
import { useHomeNavigations } from '../actions/useHomeNavigations';
import type { HomeNavigations } from '../actions/useHomeNavigations';
import { CardSquare } from '../cards/CardSquare';
import { useVehicleTransferOfferNavigationForTransfers } from './useVehicleTransferOfferNavigationForTransfers';

/**
 * Only keys that start with flag_ are accepted, so a misspelt or unrelated value name in the table
 * fails type checking.
 */
type FlagName = Extract<keyof UserValuesQueries, `flag_${string}`>;

type Tile = {
  label: string;
  icon?: IconName;
  image?: number;
  badge?: string;
  /** Shown only with this flag (and as a placeholder while the values load). */
  flag?: FlagName;
  /**
   * Either the name of a function from useHomeNavigations or one of the two gated marketplace
   * actions, which actionOf handles apart.
   */
  action: keyof HomeNavigations | 'zeroKm' | 'seminovos';
};

/**
 * The order here is the order on screen. Labels double as React keys, so two tiles must not share
 * one. An entry without a flag is shown to everyone.
 */
export const SERVICE_TILES: readonly Tile[] = [
  {
    label: 'Repasse Seminovos',
    icon: 'car-side',
    badge: 'NOVO',
    flag: 'flag_can_see_repasse_seminovos',
    action: 'seminovos',
  },
  { label: 'Repasse\nZero Km', icon: 'car-side', flag: 'flag_can_see_repasse', action: 'zeroKm' },
  {
    label: 'Cotação seguro',
    icon: 'graph-up',
    flag: 'flag_can_see_cotacao_seguro',
    action: 'navigationInsuranceQuote',
  },
  {
    label: 'Proteção veicular',
    icon: 'padlock',
    flag: 'flag_can_see_protecao_veicular',
    action: 'navigationProtectionVehicular',
  },
  {
    label: 'Débitos parcelamento',
    icon: 'economy',
    flag: 'flag_can_see_debitos',
    action: 'navigationVehicleDebits',
  },
  { label: 'Outras consultas', icon: 'search', action: 'navigationOtherQueries' },
  { label: 'Consulta gratuita', icon: 'search', action: 'navigationFreeQueryTab' },
  { label: 'Histórico de consultas', icon: 'calendar', action: 'navigationQueryHistoric' },
  { label: 'Meus veículos', icon: 'car', action: 'navigationMyVehicles' },
  { label: 'Consulta FIPE', image: fipeLogo as number, action: 'navigationQueryFIPE' },
  { label: 'Ficha técnica', icon: 'break', action: 'navigationQueryTechnicalSheet' },
];

// The gate has shown its dialog when it rejects: nothing more to do here.
const swallow = (run: () => Promise<void>) => () => run().catch(() => undefined);

/** Every service of the app, as tiles two to a row. */
export function HomeServicesScreen() {
  // Cached values are used as they are: a read only when none are cached.
  const { userValuesQueries, isLoadingUserValuesQueries } = useFetchUserValuesQueries({
    refetchOnMount: false,
  });
  const navigations = useHomeNavigations();
  // One gate per offer type, since a gate is bound to its type when the hook is called. Both are
  // created on every render, whether or not their tiles are visible.
  const zeroKm = useVehicleTransferOfferNavigationForTransfers(VehicleTransferOffersTypeId.zeroKm);
  const seminovos = useVehicleTransferOfferNavigationForTransfers(VehicleTransferOffersTypeId.seminovos);
  const { width } = useWindowDimensions();
  // Two tiles and the gap between them fill a row. With a window of 360 and dp leaving numbers
  // unchanged, a tile is 180 - 24 = 156 wide; two take 312 of the 328 inside the padding, leaving
  // 16 between them. The height is (180 - 16) * 0.8 = 131.2.
  const tileWidth = width / 2 - dp(24);
  const tileHeight = (width / 2 - dp(16)) * 0.8;

  // The marketplace handlers call the gate with no argument, so the offers open without a brand
  // filter and the press event cannot be mistaken for a brand.
  const actionOf = (tile: Tile) => {
    if (tile.action === 'zeroKm') return swallow(() => zeroKm.navigationForTransfersByAccess());
    if (tile.action === 'seminovos') return swallow(() => seminovos.navigationForTransfersByAccess());
    return navigations[tile.action];
  };
  // Flagged tiles stay in the list during the first load to hold their places. Afterwards the flag
  // has to be exactly true, so a failed read, which leaves no values, removes them and keeps the
  // unflagged ones.
  const tiles = SERVICE_TILES.filter(
    (tile) => !tile.flag || isLoadingUserValuesQueries || userValuesQueries?.[tile.flag] === true,
  );

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Title style={styles.title}>Serviços</Title>
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <CardSquare
            key={tile.label}
            width={tileWidth}
            height={tileHeight}
            description={tile.label}
            iconName={tile.icon}
            image={tile.image}
            iconOrImageSize={24}
            badgeLabel={tile.badge}
            touchableStyle={styles.touchable}
            isLoading={tile.flag !== undefined && isLoadingUserValuesQueries}
            onPress={actionOf(tile)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(16) },
  title: { marginBottom: dp(16) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: dp(16) },
  touchable: { padding: dp(16) },
});
