/*
 * Lists the user's recent lookups and turns a tap into a fresh price read followed by navigation.
 * The list comes from the cached query, while the price is requested anew on each tap with the
 * entry's code and year. A loading modal follows that second read only, and the price screen opens
 * only once the record has arrived.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { designPoint, dp } from '@/app/theme';
import { Title } from '@/app/ui';
import type { FipeLastRequest } from '../types';
import { useFetchVehicleFipeByYearAndCodFipe } from '../useFetchVehicleFipeByYearAndCodFipe';
import { FipeHistoricItem } from './FipeHistoricItem';
import { useFetchFipeLast5Requests } from './useFetchFipeLast5Requests';

/** The user's recent FIPE lookups, each opening its price again; nothing while there are none. */
export function FipeLast5Historic({ show = true }: { show?: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // While show is false the query is disabled and the result is undefined, even if a list is
  // already cached.
  const { fipeLast5Requests } = useFetchFipeLast5Requests(show);
  const { fetchVehicleFipeByYearAndCodFipe, isLoadingVehicleFipeByYearAndCodFipe } =
    useFetchVehicleFipeByYearAndCodFipe();
  useFulScreenLoadingModal(isLoadingVehicleFipeByYearAndCodFipe, 'FipeLast5Historic');

  const onPressItem = useCallback(
    (item: FipeLastRequest) => {
      // The catch only prevents an unhandled rejection: the fetching hook has already opened the
      // failure dialog by the time it rejects.
      fetchVehicleFipeByYearAndCodFipe(
        { codFipe: item.codigoFipe, year: item.ano },
        { onSuccess: (fipe) => navigation.navigate('TableFipeSelectYear', { fipe, withCopyOverride: true }) },
      ).catch(() => undefined);
    },
    [fetchVehicleFipeByYearAndCodFipe, navigation],
  );

  // An undefined list means hidden, still loading or failed; each draws nothing, with no error
  // shown. The return stands after the hooks, which must run in the same order on every render.
  if (!show || !fipeLast5Requests || fipeLast5Requests.length === 0) return null;
  return (
    <View style={styles.block}>
      <Title lineHeight={false} style={styles.title}>
        Últimas 5 consultas
      </Title>
      {fipeLast5Requests.map((item) => (
        <FipeHistoricItem key={`${item.codigoFipe}-${item.ano}`} item={item} onPress={onPressItem} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: dp(24) },
  title: { fontSize: designPoint(20), marginBottom: dp(8) },
});
