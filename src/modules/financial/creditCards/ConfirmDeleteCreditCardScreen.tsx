/*
 * Full-screen question put before a saved card is removed. The route's params carry the card's
 * `id`, which goes to the removal, and its masked `number`, used only in the text; declining just
 * goes back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { ConfirmFulScreen } from '@/app/ui/confirmFulScreen';
import { onlyNumbers } from '@/app/utils';
import { useRemoveCreditCard } from './useRemoveCreditCard';

/** Asks before removing a saved card. */
export function ConfirmDeleteCreditCardScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ConfirmDeleteCreditCard'>>();
  const { removeCreditCard } = useRemoveCreditCard();
  // `onlyNumbers` leaves the visible digits of the mask: "**** **** **** 4242" reads as "4242".
  return (
    <ConfirmFulScreen
      title="Deseja excluir o cartão?"
      description={`Tem certeza que deseja excluir o cartão \ncom final "${onlyNumbers(params.number)}"?`}
      labelConfirm="Confirmar"
      onPressConfirm={() => void removeCreditCard(params.id)}
      labelNotConfirm="Fechar"
      onPressNotConfirm={() => navigation.goBack()}
    />
  );
}
