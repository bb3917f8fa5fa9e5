/*
 * Lists a vehicle's expense notes, with a way to add one, delete one or repeat a failed read. The
 * notes come from the query cache under the vehicle's key, and the creation and deletion hooks
 * write to that same entry, so a change shows here without another request. Which body appears
 * depends on the query's data, error and fetching state together.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Button, Description, Loading, Title, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { useMyVehicleDetails } from '../details/useMyVehicleDetails';
import { MyVehiclesBanner } from '../financeControl/MyVehiclesBanner';
import { useDeleteVehicleDebitById } from './useDeleteVehicleDebitById';
import { useFetchMyVehicleDebits } from './useFetchMyVehicleDebits';
import { VehicleDebitsList } from './VehicleDebitsList';

/** The vehicle's expense notes. */
export function FinancialVehicleDebitsScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The id picks the cached notes and the vehicle whose totals move; all three values travel on to
  // the creation page, which asks the same hook for its vehicleId.
  const { vehicleId, vehicleEncriptedId, queryKeyContent } = useMyVehicleDetails();
  const { myVehicleDebits, isLoadingMyVehicleDebits, errorMyVehicleDebits, refetchMyVehicleDebits } =
    useFetchMyVehicleDebits(vehicleId);
  const { deleteVehicleDebitById } = useDeleteVehicleDebitById(vehicleId);
  // A failed read says so and offers a new one, instead of passing for an empty list.
  const failed = errorMyVehicleDebits && !myVehicleDebits && !isLoadingMyVehicleDebits;

  // A first read that ends in error leaves no data and shows the message with a retry. If a later
  // read fails while notes are held, the notes stay in view. During a retry the fetching flag
  // turns the error off and the spinner on.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Title>Controle Financeiro</Title>
      <Description hasMTop hasMBottom>
        Suas notas de gastos com o veículo
      </Description>
      <Button
        variant="light"
        onPress={() =>
          navigation.navigate('FinancialVehicleDebit', { queryKeyContent, vehicleId, vehicleEncriptedId })
        }
        style={styles.create}
      >
        Criar nova nota
      </Button>
      {isLoadingMyVehicleDebits ? <Loading /> : null}
      {failed ? (
        <EmptyState
          title={getRequestErrorMessageNewApi(errorMyVehicleDebits)}
          iconName="money"
          iconColor={theme.colors.grey[400]}
          labelButton="Tentar novamente"
          onPressButton={() => void refetchMyVehicleDebits()}
        />
      ) : (
        <VehicleDebitsList debits={myVehicleDebits} onPressDelete={(id) => void deleteVehicleDebitById(id)} />
      )}
      <MyVehiclesBanner />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(16) },
  create: { marginBottom: dp(16) },
});
