/*
 * Draws the user's subscription payments as a list, with placeholder rows while they load. The
 * fetch hook supplies the payments, the loading flag and the error. An empty list and a failed
 * fetch share one empty state, and the error decides its words. Rows are drawn by
 * SubscriptionPaymentItem, which serves as the placeholder too.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Description, Title } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { LONG_LIST_PROPS } from '@/app/ui/lists';
import { useFetchSubscriptionsPayments } from '../useFetchSubscriptionsPayments';
import type { SubscriptionPayment } from '../types';
import { SubscriptionPaymentItem } from './SubscriptionPaymentItem';

const PLACEHOLDER_ROWS = [0, 1, 2];
/**
 * One shared empty array, so the list does not get new data on each render while there are no
 * payments.
 */
const NO_PAYMENTS: SubscriptionPayment[] = [];
// The payments carry no id: the day and the subscription tell them apart.
const keyOf = (payment: SubscriptionPayment) => `${payment.payDay}${payment.subscriptionName}`;
/**
 * Kept outside the component so its identity is stable and the list is not made to redraw rows by
 * a new function.
 */
const renderItem: ListRenderItem<SubscriptionPayment> = ({ item }) => <SubscriptionPaymentItem item={item} />;

/** The payments recorded for the user's subscriptions, in the server's order. */
export function SubscriptionPaymentHistoricScreen() {
  const insets = useSafeAreaInsets();
  // Read through the hook so the empty state follows a rotation or resize; at a height of 800 it
  // takes 560.
  const { height } = useWindowDimensions();
  const { subscriptionsPayments, isLoadingSubscriptionPayment, subscriptionsPaymentsError } =
    useFetchSubscriptionsPayments();

  // The error is looked at only when the list has no rows: payments already at hand stay visible
  // even if a later fetch fails.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <Title>Histórico de pagamentos</Title>
      <Description hasMTop hasMBottom>
        Seus pagamentos recorrentes por serviços de assinatura
      </Description>
      {isLoadingSubscriptionPayment ? (
        PLACEHOLDER_ROWS.map((row) => <SubscriptionPaymentItem key={row} isLoading />)
      ) : (
        <FlatList
          {...LONG_LIST_PROPS}
          data={subscriptionsPayments ?? NO_PAYMENTS}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={
            <EmptyState
              style={{ height: height * 0.7 }}
              title={subscriptionsPaymentsError ? 'Tivemos um problema' : 'Nenhum pagamento'}
              description={
                subscriptionsPaymentsError
                  ? getRequestErrorMessageNewApi(subscriptionsPaymentsError)
                  : 'Nenhuma pagamento encontrado.'
              }
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(16) },
});
