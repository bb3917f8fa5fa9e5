import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, Title } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { useFetchSubscriptions } from '../useFetchSubscriptions';
import { SubscriptionItem } from './SubscriptionItem';

/** The user's subscriptions, where they are switched, activated and cancelled. */
export function MySubscriptionsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { subscriptions, isLoadingSubscription, errorSubscription } = useFetchSubscriptions();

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
            data={subscriptions ?? []}
            keyExtractor={(item) => String(item.subscriptionUserId)}
            renderItem={({ item }) => <SubscriptionItem subscription={item} />}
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
