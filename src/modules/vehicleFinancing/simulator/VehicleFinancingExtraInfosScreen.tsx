/*
 * Shows the financing heading above the extra questions in one scroll view. The heading gets the
 * vehicle from this route's parameters, while the form reads the same route by itself and needs no
 * props.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { VehicleFinancingExtraInfosForm } from './VehicleFinancingExtraInfosForm';
import { VehicleFinancingHeader } from './VehicleFinancingHeader';

/** The three questions asked before the simulator. */
export function VehicleFinancingExtraInfosScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleFinancingExtraInfos'>>();
  // The bottom inset is added to the normal padding, so the submit button at the end can scroll
  // clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + dp(16) }]}
    >
      <VehicleFinancingHeader vehicleDetails={params?.vehicleDetails} />
      <VehicleFinancingExtraInfosForm />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: dp(16), gap: dp(16) },
});
