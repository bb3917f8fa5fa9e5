/*
 * Lists the user's saved cards in one of two modes, picked by the route's `isSelect` param. When
 * managing, a tap on a row has no handler; when selecting, it stores the card in Redux as the
 * payment form and closes the list. The body follows the query's state: placeholders while
 * loading, then a message for a failure or an empty list, then the cards. A button below leads to
 * the form for a new card in both modes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { getRequestErrorMessage } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppDispatch } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, Description, Title } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { LONG_LIST_PROPS, useLatestCallback } from '@/app/ui/lists';
import { AddedCreditCard } from '../components/AddedCreditCard';
import { setSelectedFormPayment } from '../store';
import type { CreditCard } from '../types';
import { useCreditCards } from './useCreditCards';

const PLACEHOLDER_ROWS = [0, 1, 2];
const keyOf = (card: CreditCard) => String(card.id);

/** The saved cards: managed from the wallet, or chosen as the payment form. */
export function CreditCardsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'CreditCards'>>();
  // The params may be absent, and then the screen falls back to managing.
  const isSelect = route.params?.isSelect === true;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { creditCards, isLoadingFetchingCreditCards, errorCreditCards, refetchCreditCards } =
    useCreditCards();

  // Takes undefined as well, as the row's `onPress` may come without a card; nothing is stored or
  // closed then.
  const choose = useLatestCallback((creditCard: CreditCard | undefined) => {
    if (!creditCard) return;
    dispatch(setSelectedFormPayment({ type: 'creditCard', payload: creditCard }));
    // Over the payment-form chooser both close; over any other screen (the subscription offer)
    // only the list does, so the choice lands where it was asked for.
    const { routes, index } = navigation.getState();
    // With the stack Opener, Financial, CreditCards the index is 2 and `routes[1]` is 'Financial',
    // so two screens go and Opener is left. If the list is the first route, `routes[-1]` is
    // undefined and the count is 1.
    navigation.pop(routes[index - 1]?.name === 'Financial' ? 2 : 1);
  });
  // Kept stable between renders so that the list does not redraw its rows for nothing; it changes
  // only with the mode or `choose`.
  const renderItem = useCallback<ListRenderItem<CreditCard>>(
    ({ item }) => (
      <AddedCreditCard creditCard={item} isSelectForm={isSelect} onPress={isSelect ? choose : undefined} />
    ),
    [choose, isSelect],
  );

  // Covers both no data yet, as after a failed first read, and a read that returned no cards.
  const empty = !creditCards || creditCards.length === 0;
  let body;
  if (isLoadingFetchingCreditCards) {
    body = PLACEHOLDER_ROWS.map((row) => <AddedCreditCard key={row} isLoading isSelectForm={isSelect} />);
  } else {
    // The two parts are independent. A failure with cached cards shows both the message and the
    // list; a failure without them shows the message alone. An empty list without a failure gets
    // its title but no retry button.
    body = (
      <>
        {errorCreditCards || empty ? (
          <EmptyState
            iconName="card-add"
            title={errorCreditCards ? 'Ops' : 'Você ainda não possui nenhum cartão cadastrado'}
            description={errorCreditCards ? getRequestErrorMessage(errorCreditCards) : undefined}
            labelButton={errorCreditCards ? 'Tentar novamente' : undefined}
            onPressButton={errorCreditCards ? () => void refetchCreditCards() : undefined}
            style={styles.empty}
          />
        ) : null}
        {creditCards && creditCards.length > 0 ? (
          // The cached cards are listed below the failure, in a space of their own.
          <FlatList
            {...LONG_LIST_PROPS}
            style={styles.cards}
            data={creditCards}
            keyExtractor={keyOf}
            renderItem={renderItem}
          />
        ) : null}
      </>
    );
  }

  return (
    <View style={[styles.screen, { paddingBottom: dp(16) + insets.bottom }]}>
      <Title>{isSelect ? 'Formas de pagamento' : 'Meus cartões'}</Title>
      {isSelect ? <Description hasMTop>Cartões cadastrados</Description> : null}
      <View style={styles.list}>{body}</View>
      <Button iconRight={{ name: 'card-add' }} onPress={() => navigation.navigate('AddCreditCard')}>
        Adicionar novo cartão{' '}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(16) },
  list: { flex: 1, marginTop: dp(16) },
  empty: { flex: 0, flexShrink: 0, marginVertical: dp(24) },
  cards: { flex: 1 },
});
