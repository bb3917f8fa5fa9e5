/*
 * Shows one screen in two modes, picked by the isSelectForm route param: managing the wallet, or
 * choosing how to pay. The mode sets the title and which menu rows appear, and is passed on to the
 * cards screen and to OthersPaymentForms, where choosing the balance is handled.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Title } from '@/app/ui';
import { useFetchUserValuesQueries } from '@/app/userValues';
import { FinancialOptionMenu } from './components/FinancialOptionMenu';
import { OthersPaymentForms } from './components/OthersPaymentForms';

/** The wallet's home in the Financeiro tab, and the payment-form choice of the checkout. */
export function FinancialScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Financial'>>();
  // Opening the screen without params gives undefined here, which the strict comparison turns into
  // the managing mode.
  const isSelectForm = route.params?.isSelectForm === true;
  const { userValuesQueries } = useFetchUserValuesQueries();
  // Until the user values arrive the permission is undefined, so the row stays hidden when
  // managing and appears once it is read as true. Select mode doesn't wait for it.
  const showCards = isSelectForm || userValuesQueries?.can_use_credit_card === true;
  return (
    <View style={styles.screen}>
      <Title style={styles.title}>{isSelectForm ? 'Formas de pagamento' : 'Financeiro'}</Title>
      {isSelectForm ? null : (
        <FinancialOptionMenu
          label="Gerenciar assinaturas"
          // Dropped by the navigator until the subscriptions screen exists.
          onPress={() => navigation.navigate('MySubscriptions')}
        />
      )}
      {showCards ? (
        <FinancialOptionMenu
          label="Meus cartões"
          onPress={() => navigation.navigate('CreditCards', { isSelect: isSelectForm })}
        />
      ) : null}
      <OthersPaymentForms isSelectForm={isSelectForm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(16) },
  title: { marginBottom: dp(16) },
});
