/*
 * Draws the shared body of the detail pages: the vehicle card, the rows with an optional logo
 * footer, and a banner ad below. It doesn't read the vehicle's data itself; the pages pass in the
 * outcome of their own reads. Rows win over the other states, so an error that arrives beside rows
 * isn't shown. Without rows, loading leaves their place blank, then an error shows its text, and
 * the "Nenhum dado" notice comes last.
 */
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import type { SerializedApiError } from '@/app/api';
import { env } from '@/app/config/env';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { VehicleSimpleInfoParams } from '@/app/navigation/routeRecords';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Loading } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { EmptyState } from '@/app/ui/emptyState';
import { PoweredBy } from '@/app/ui/poweredBy';
import { KeyValueList, VehicleSimpleInfo } from '@/app/ui/vehicle';
import type { KeyValueItem } from '@/app/ui/vehicle';

export type MyVehicleDetailsKeyValueListProps = {
  /**
   * Undefined counts as an empty list.
   */
  infos?: KeyValueItem[];
  /**
   * Without it the rows get no footer.
   */
  poweredByLogoUrl?: string;
  /**
   * Drives the loading modal and holds back both empty states while there are no rows.
   */
  isLoading: boolean;
  /**
   * Adds a small spinner above the card; rows already there stay in view.
   */
  isRefetching: boolean;
  /**
   * Shown as text in the page only when there are no rows and loading has ended.
   */
  error?: SerializedApiError;
  /**
   * When absent, the card is still drawn, with undefined plate, model and image.
   */
  simpleInfo?: VehicleSimpleInfoParams;
};

/** The body of every detail page: the card, then the rows as the server sent them. */
export function MyVehicleDetailsKeyValueList({
  infos,
  poweredByLogoUrl,
  isLoading,
  isRefetching,
  error,
  simpleInfo,
}: MyVehicleDetailsKeyValueListProps) {
  const showAds = useAppSelector(authSelectors.selectShowAds);
  useFulScreenLoadingModal(isLoading, 'MyVehicleDetailsKeyValue');
  const rows = infos ?? [];

  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        {isRefetching ? <Loading testID="my-vehicle-details-refreshing" size="small" /> : null}
        <VehicleSimpleInfo
          plate={simpleInfo?.plate}
          model={simpleInfo?.model}
          brandImage={simpleInfo?.brandImage}
        />
        {rows.length > 0 ? (
          <KeyValueList
            list={rows}
            encryptValues={false}
            renderFooter={poweredByLogoUrl ? <PoweredBy poweredByLogoUrl={poweredByLogoUrl} /> : null}
          />
        ) : isLoading ? null : error ? (
          <EmptyState title={getRequestErrorMessageNewApi(error)} />
        ) : (
          <EmptyState title="Nenhum dado" description="Nenhum dado para ser listado aqui..." />
        )}
      </View>
      <BannerAd adId={env.AD_BANNER_MY_VEHICLES} showAds={showAds} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, padding: dp(16), gap: dp(16) },
});
