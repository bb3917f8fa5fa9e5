/*
 * Draws one vehicle's finance summary as four cards, acquisition, expenses, sale and balance, with
 * the banner below. The record comes from useMyVehicleDetails, so a note saved into the cached
 * lists changes the figures here without a request. Three cards open their own screen with the
 * same parameters; the balance only shows a result and has no press.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Description, Title, useAppTheme } from '@/app/ui';
import { formatToBRL } from '@/app/utils';
import { MyVehicleCard } from '../card/MyVehicleCard';
import { useMyVehicleDetails } from '../details/useMyVehicleDetails';
import { MyVehiclesBanner } from './MyVehiclesBanner';

/**
 * Numbers and strings go to the formatter as they are; anything else, undefined included, goes as
 * null. A vehicle without notes therefore shows zero reais on its cards.
 */
const money = (value: unknown) =>
  formatToBRL(typeof value === 'number' || typeof value === 'string' ? value : null);
/**
 * Turns a null or otherwise non-text owner into undefined, so the card gets either a string or no
 * label.
 */
const name = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The vehicle's four finance figures, as the cached lists hold them; it reads nothing itself. */
export function FinancialControlVehicleScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // myVehicle is undefined while the lists load or when neither holds the id. The cards below read
  // it with optional access, so the screen still draws.
  const { myVehicle, ...params } = useMyVehicleDetails();
  const { vehicleId, vehicleEncriptedId, queryKeyContent, myVehicleInQuery, isLoadingFetchMyVehicleDetails } =
    params;
  // The fields are picked by name so that the vehicle record stays out of the route parameters.
  const handed = {
    vehicleId,
    vehicleEncriptedId,
    queryKeyContent,
    myVehicleInQuery,
    isLoadingFetchMyVehicleDetails,
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Title>Controle financeiro</Title>
      <Description hasMTop hasMBottom>
        Suas notas de gastos com o veículo
      </Description>
      <MyVehicleCard
        topLabel="Aquisição"
        midLabel={money(myVehicle?.aquisicao_valor ?? 0)}
        bottomLabel={name(myVehicle?.aquisicao_proprietario)}
        leftIcon="arrow-circle-right"
        onPress={() => navigation.navigate('FinancialVehicleAcquisition', handed)}
      />
      <MyVehicleCard
        topLabel="Despesas"
        midLabel={money(myVehicle?.totalGastos)}
        leftIcon="money"
        onPress={() => navigation.navigate('FinancialVehicleDebits', handed)}
      />
      <MyVehicleCard
        topLabel="Venda"
        midLabel={money(myVehicle?.venda_valor)}
        bottomLabel={name(myVehicle?.venda_proprietario)}
        leftIcon="back-circle"
        onPress={() => navigation.navigate('FinancialVehicleSell', handed)}
      />
      <MyVehicleCard
        topLabel="Saldo"
        midLabel={money(myVehicle?.saldo)}
        leftIcon="arrow-circle-right"
        iconColor={theme.colors.dark[500]}
        background={theme.colors.dark[300]}
      />
      <MyVehiclesBanner />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(16) },
});
