/*
 * Lists the user's subscriptions, one card each, above a button to the payment history. The fetch
 * hook supplies the records, the loading flag and the error; while loading, a single skeleton card
 * stands in for the list. An empty answer and a failed fetch share one empty state and differ in
 * its texts. The cards do their own switching, activating and cancelling, so the screen passes
 * them nothing but their record.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, Title } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { LONG_LIST_PROPS } from '@/app/ui/lists';
import { useFetchSubscriptions } from '../useFetchSubscriptions';
import type { UserSubscription } from '../types';
import { SubscriptionItem } from './SubscriptionItem';

/**
 * One shared array, so the list gets the same data reference on each render while there is no
 * answer.
 */
const NO_SUBSCRIPTIONS: UserSubscription[] = [];
/**
 * Keyed by the user's own record, because two records may carry the same subscriptionId and would
 * then clash as keys.
 */
const keyOf = (subscription: UserSubscription) => String(subscription.subscriptionUserId);
/**
 * Kept outside the component so its identity is stable and a render of the screen does not by
 * itself redraw the rows.
 */
const renderItem: ListRenderItem<UserSubscription> = ({ item }) => <SubscriptionItem subscription={item} />;

/** The user's subscriptions, where they are switched, activated and cancelled. */
export function MySubscriptionsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { subscriptions, isLoadingSubscription, errorSubscription } = useFetchSubscriptions();

  // The list draws this when it has no rows, so an error that arrives beside existing rows is not
  // shown here. The height is a share of the window, 480 of 800 for example.
  const empty = (
    <EmptyState
      style={{ height: height * 0.6 }}
      title={errorSubscription ? 'Tivemos um problema' : 'Nenhuma assinatura'}
      description={
        errorSubscription
          ? getRequestErrorMessageNewApi(errorSubscription)
          : 'Nenhuma assinatura para ser listada aqui'
      }
    />
  );

  return (
    <View style={[styles.screen, { paddingBottom: dp(16) + insets.bottom }]}>
      <Title style={styles.title}>Assinaturas</Title>
      <View style={styles.list}>
        {isLoadingSubscription ? (
          <SubscriptionItem isLoading />
        ) : (
          <FlatList
            {...LONG_LIST_PROPS}
            data={subscriptions ?? NO_SUBSCRIPTIONS}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListEmptyComponent={empty}
          />
        )}
      </View>
      <Button onPress={() => navigation.navigate('SubscriptionPaymentHistoric')}>
        Histórico de pagamentos
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(16) },
  title: { marginBottom: dp(16) },
  list: { flex: 1 },
});
