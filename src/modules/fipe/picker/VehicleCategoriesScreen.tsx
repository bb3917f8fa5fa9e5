/*
 * Opens the picker by asking for a vehicle category. The route's type decides what is read and
 * whether the last lookups appear; a tap sends the parameters, with the category added, to the
 * brand step. The title, the rows and the lookups scroll together, while the banner stays below
 * the scroll area.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { env } from '@/app/config/env';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Title } from '@/app/ui';
import { FipeBanner } from '../FipeBanner';
import { FipeLast5Historic } from '../lastRequests/FipeLast5Historic';
import { useVehicleCategoriesParams } from './pickerParams';
import { useVehicleCategories } from './useVehicleCategories';
import { VehicleCategoriesList } from './VehicleCategoriesList';

/** The picker's first step: the FIPE categories, then the user's last lookups. */
export function VehicleCategoriesScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = useVehicleCategoriesParams();
  // The list may be undefined, while loading or for a type other than FIPE, and then no rows are
  // drawn and the title stands alone.
  const { vehicleCategories, isLoadingFetchVehicleCategories } = useVehicleCategories(params.type);
  useFulScreenLoadingModal(isLoadingFetchVehicleCategories, 'VehicleCategoriesScreen');

  const onPressCategory = (category: string) => navigation.navigate('VehicleBrands', { ...params, category });

  // The configured banner id is a fallback for this step's banner only. It is not written into the
  // parameters, so an entry without an adId reaches the brand step without one too.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Title size="extraMedium" style={styles.title}>
          Qual a categoria do veículo?
        </Title>
        {vehicleCategories ? (
          <VehicleCategoriesList categories={vehicleCategories} onPressCategory={onPressCategory} />
        ) : null}
        <FipeLast5Historic show={params.type === 'FIPE'} />
      </ScrollView>
      <FipeBanner adId={params.adId ?? env.AD_BANNER_QUERY_FIPE} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16) },
  title: { marginBottom: dp(16) },
});
