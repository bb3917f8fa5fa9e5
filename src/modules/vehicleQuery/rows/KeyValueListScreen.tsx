/*
 * Shows a list of labelled values handed over in the route params, with optional extras around it.
 * The hook turns the raw rows into the list component's shape and builds the press handler; the
 * component only decides which blocks to draw. Nothing is fetched here, so an absent param simply
 * leaves its block out, and an empty list gives way to an empty state.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { RemoteImage } from '@/app/platform/image';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Button, Icon, isIconName, Title, useAppTheme } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { EmptyState } from '@/app/ui/emptyState';
import { PoweredBy } from '@/app/ui/poweredBy';
import { PREFIX_BASE_64_PNG } from '@/app/utils';
import { VehicleSimpleInfo } from '@/app/ui/vehicle/VehicleSimpleInfo';
import { useOnNavigateQueryChecklist } from '../offer/useOnNavigateQueryChecklist';
import { VehicleFullQueryBanner } from '../offer/VehicleFullQueryBanner';
import type { KeyValueItem } from '../types';
import { KeyValueList } from '@/app/ui/vehicle/KeyValueList';

export function useKeyValueListScreen() {
  // The screen's whole input: a new set of params is the only way its rows change.
  const { params } = useRoute<RouteProp<RootStackParamList, 'KeyValueList'>>();
  const onNavigateQueryChecklist = useOnNavigateQueryChecklist();
  // Renames the server-style fields for the list component: { Label: 'Cor', Value: 'Prata' }
  // becomes { key: 'Cor', value: 'Prata' }, with the two flags carried over. A missing list counts
  // as empty. The memo keeps the same array between renders until params.list changes.
  const infoKeyValueInfo = useMemo<KeyValueItem[]>(
    () =>
      (params.list ?? []).map(({ Label, Value, hasCopy, isTyped }) => ({
        key: Label,
        value: Value,
        hasCopy,
        isTyped,
      })),
    [params.list],
  );
  // Starts the complete-query offer for the card's plate. Without a card or a key it passes empty
  // strings, since the callee is given strings in both places.
  const handlePressFullQuery = useCallback(
    () =>
      onNavigateQueryChecklist({
        plate: params.vehicleSimpleInfo?.plate ?? '',
        queryKey: params.queryKey ?? '',
      }),
    [onNavigateQueryChecklist, params.queryKey, params.vehicleSimpleInfo?.plate],
  );
  // The two flags returned below are opposites, so exactly one of the list and the empty state is
  // drawn.
  const hasListItems = infoKeyValueInfo.length > 0;
  return { params, infoKeyValueInfo, hasListItems, isListEmpty: !hasListItems, handlePressFullQuery };
}

/** A full screen of result rows, with the card, the complete-query offer and the partner's credit. */
export function KeyValueListScreen() {
  useDefaultNavigationHeader();
  const theme = useAppTheme();
  // Handed on to the banner, which is drawn only when the route names a bannerAdId.
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const { params, infoKeyValueInfo, hasListItems, isListEmpty, handlePressFullQuery } =
    useKeyValueListScreen();
  // The default applies only when encryptValues is undefined; an explicit false reaches the list
  // as false.
  const { title, iconBase64, iconName, vehicleSimpleInfo, encryptValues = true } = params;
  // The banner needs a string even when no vehicle card came with the route.
  const plate = vehicleSimpleInfo?.plate ?? '';

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        {title ? (
          <View style={styles.heading}>
            {iconBase64 ? (
              <RemoteImage
                uri={`${PREFIX_BASE_64_PNG}${iconBase64}`}
                style={styles.icon}
                contentFit="contain"
              />
            ) : null}
            <Title size="extraMedium">
              {iconName && isIconName(iconName) ? (
                <Icon name={iconName} size={24} color={theme.colors.dark[600]} />
              ) : null}
              {iconName ? '  ' : ''}
              {title}
            </Title>
          </View>
        ) : null}
        {vehicleSimpleInfo ? <VehicleSimpleInfo {...vehicleSimpleInfo} /> : null}
        {hasListItems ? <KeyValueList list={infoKeyValueInfo} encryptValues={encryptValues} /> : null}
        {isListEmpty ? <EmptyState title="Ops" description="Nenhum dado por aqui..." /> : null}
      </View>
      {params.hasFullQueryButton ? <VehicleFullQueryBanner plate={plate} /> : null}
      {params.poweredByLogoUrl ? <PoweredBy poweredByLogoUrl={params.poweredByLogoUrl} /> : null}
      {params.hasFullQueryButton ? (
        <Button onPress={() => void handlePressFullQuery()} style={styles.fullQuery}>
          Consulta completa
        </Button>
      ) : null}
      {params.bannerAdId ? <BannerAd adId={params.bannerAdId} showAds={showAds} /> : null}
    </View>
  );
}

/**
 * The column takes the free height, which pushes the banner, the credit, the button and the ad to
 * the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: dp(16), paddingBottom: dp(8) },
  column: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: dp(8), marginVertical: dp(12) },
  icon: { width: dp(24), height: dp(24) },
  fullQuery: { marginVertical: dp(8) },
});
