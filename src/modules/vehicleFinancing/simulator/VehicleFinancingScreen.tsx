/*
 * Hosts the simulator: it creates the form, shares it through `FormProvider`, and stacks the
 * heading, the fields and the live result in one scroll view. The fields and the result never call
 * each other; they meet in the shared form values. When the fee table offers no instalment count,
 * a notice takes the place of both and the heading stays.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { EmptyState } from '@/app/ui/emptyState';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { useVehicleFinancingFRC } from '../useVehicleFinancingFRC';
import { useVehicleFinancingSimulationForm } from './useVehicleFinancingSimulationForm';
import { VehicleFinancingForm } from './VehicleFinancingForm';
import { VehicleFinancingHeader } from './VehicleFinancingHeader';
import { VehicleFinancingResult } from './VehicleFinancingResult';

/** The financing simulator: the result follows the values as they are typed. */
export function VehicleFinancingScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleFinancing'>>();
  const insets = useSafeAreaInsets();
  // The form lives here, above the switch between simulator and notice, so its values do not
  // depend on which of the two is mounted. Preset amounts from the route are its starting values.
  const form = useVehicleFinancingSimulationForm(params?.defaultFormPayload);
  // The table maps an entry share such as "20%" to a row keyed by instalment count. One row with a
  // count is enough; empty or null rows are passed over.
  const { feeInstallments } = useVehicleFinancingFRC();
  // Without a single instalment count in the fee table nothing can be simulated.
  const canSimulate = Object.values(feeInstallments).some((row) => Object.keys(row ?? {}).length > 0);
  // The result view validates when it mounts, so the first messages appear together with the
  // fields.
  return (
    <FormProvider {...form}>
      <KeyboardAvoidingView>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={styles.screen}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + dp(16) }]}
        >
          <VehicleFinancingHeader vehicleDetails={params?.vehicleDetails} />
          {canSimulate ? (
            <>
              <VehicleFinancingForm />
              <VehicleFinancingResult />
            </>
          ) : (
            <EmptyState
              testID="vehicle-financing-unavailable"
              title="Simulação indisponível no momento."
              style={styles.unavailable}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: dp(16), gap: dp(16) },
  unavailable: { paddingVertical: dp(32) },
});
