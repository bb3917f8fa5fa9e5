/*
 * Shows the chosen form of payment at the checkout, or a prompt to choose one, and opens the
 * selection screen on a tap. readCards is handed to useCreditCards, and the default form that hook
 * returns goes on to useDefaultFormPaymentHandler. The selection itself comes in from the parent.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/navigation/routes';
import { AddedCreditCard, BalanceInAccount, ButtonSelectPayment, useCreditCards } from '@/modules/financial';
import type { SelectedFormPayment } from '@/modules/financial';
import { useDefaultFormPaymentHandler } from './useDefaultFormPaymentHandler';

type Props = { selectedFormPayment?: SelectedFormPayment; readCards: boolean };

/** The checkout's payment-form picker, when other forms than the balance are offered. */
export function CheckoutPaymentForm({ selectedFormPayment, readCards }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { defaultFormPayment, isLoadingFetchingCreditCards } = useCreditCards(readCards);
  useDefaultFormPaymentHandler(defaultFormPayment, true);
  const openSelection = () => navigation.navigate('Financial', { isSelectForm: true });

  const render = () => {
    // Any type other than the balance is drawn as a credit card, with the selection's payload as
    // the card.
    if (selectedFormPayment?.type === 'accountBalance') {
      return <BalanceInAccount onPress={openSelection} iconNameRight="arrow-down" rotateRightIcon="-90deg" />;
    }
    return <AddedCreditCard creditCard={selectedFormPayment?.payload} isSelectForm onPress={openSelection} />;
  };

  // The loading state needs a missing selection too, so a card read does not cover a form already
  // chosen.
  return (
    <ButtonSelectPayment
      iconName="money"
      label="Forma de pagamento"
      value="Selecionar pagamento"
      isLoading={isLoadingFetchingCreditCards && !selectedFormPayment}
      onPress={openSelection}
      render={selectedFormPayment ? render : undefined}
    />
  );
}
