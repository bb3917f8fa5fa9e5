/*
 * Shows one subscription's offer and hands the purchase on to the phone step; nothing is created
 * here. The texts come from the route's subscriptionDetails, and the payment choice comes from the
 * store, where the card list leaves it. That choice counts only once it is matched against the
 * user's loaded cards, and the matched card drives both the payment row and the confirm button.
 * Confirming passes the card's id and the details along in the navigation params.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, Description, StyledText, Title } from '@/app/ui';
import {
  AddedCreditCard,
  ButtonSelectPayment,
  selectFormPaymentSelected,
  useCreditCards,
} from '@/modules/financial';

/** The offer of one subscription: a saved card is chosen, then the phone step subscribes. */
export function SubscriptionScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Subscription'>>();
  const { subscriptionDetails } = route.params;
  const insets = useSafeAreaInsets();
  // Read from the store, not from route params, so a card picked on the card list appears here
  // when that screen closes.
  const selected = useAppSelector(selectFormPaymentSelected);
  const { creditCards, isLoadingFetchingCreditCards } = useCreditCards();
  // The stored choice is only a claim until a loaded card has its id. With cards 200 and 201, a
  // stored 201 gives that card, while a stored 999, an account balance or a list not yet loaded
  // gives undefined.
  const chosen =
    selected?.type === 'creditCard'
      ? creditCards?.find((card) => card.id === selected.payload.id)
      : undefined;

  // isSelect opens the card list for choosing. Both the empty payment row and the chosen card lead
  // here, so a choice can be changed.
  const openCards = () => navigation.navigate('CreditCards', { isSelect: true });

  // Needs a matched card: the guard repeats the button's disabled state and lets the code below
  // read chosen.id.
  const confirm = () => {
    if (!chosen) return;
    // The phone step finds the details in the innermost params.
    navigation.navigate('UserUpdatePhone', {
      flow: 'subscription',
      params: {
        notHasIconTop: true,
        notShowCheckboxNotShowAgainMessage: true,
        flow: 'subscription',
        title: subscriptionDetails.subscriptionName,
        labelButtonConfirm: 'Assinar',
        message: subscriptionDetails.confirmDescription,
        params: { creditCardId: chosen.id, subscriptionDetails },
      },
    });
  };

  // The payment row shows its loading state only when nothing is stored yet, whereas the confirm
  // button is busy during any card load. Without a matched card, render is undefined and the row
  // keeps its "Selecionar pagamento" text.
  return (
    <View style={[styles.screen, { paddingBottom: dp(16) + insets.bottom }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Title>{`Assinatura ${subscriptionDetails.subscriptionName}`}</Title>
        <Description hasMTop>{subscriptionDetails.description}</Description>
        <View style={styles.offer}>
          <Title>{subscriptionDetails.titleOffer}</Title>
          <StyledText family="semibold" style={styles.subtitle}>
            {subscriptionDetails.subtitleOffer}
          </StyledText>
        </View>
        <ButtonSelectPayment
          label="Forma de pagamento"
          iconName="money"
          value="Selecionar pagamento"
          isLoading={isLoadingFetchingCreditCards && !selected}
          onPress={openCards}
          render={
            chosen
              ? () => (
                  <AddedCreditCard
                    creditCard={chosen}
                    isLoading={isLoadingFetchingCreditCards}
                    isSelectForm
                    onPress={openCards}
                  />
                )
              : undefined
          }
        />
      </ScrollView>
      <Button onPress={confirm} disabled={!chosen} isLoading={isLoadingFetchingCreditCards}>
        Confirmar assinatura
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: dp(16) },
  content: { paddingTop: dp(16), paddingBottom: dp(16) },
  offer: { marginTop: dp(24), marginBottom: dp(16) },
  subtitle: { marginTop: dp(4) },
});
