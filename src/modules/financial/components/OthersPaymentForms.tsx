/*
 * Lists the account balance and the Pix top-up as payment forms. In select mode, tapping the
 * balance stores it as the selected form and closes the screen, so the choice travels through the
 * store and not through route params. The Pix card behaves the same in both modes and opens the
 * top-up.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store';
import { dp } from '@/app/theme';
import { StyledText } from '@/app/ui';
import { DEFAULT_CREDIT_CARD_ID_BALANCE } from '../constants';
import { setSelectedFormPayment } from '../store';
import { BalanceInAccount } from './BalanceInAccount';
import { OtherPaymentFormCard } from './OtherPaymentFormCard';

/**
 * Left out, it means managing: the balance card then gets neither a handler nor an arrow and is
 * display only.
 */
export type OthersPaymentFormsProps = { isSelectForm?: boolean };

/** The balance card (a choice in select mode) and the PIX top-up card. */
export function OthersPaymentForms({ isSelectForm }: OthersPaymentFormsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // Stores the choice before going back, so the screen underneath already finds it when it returns
  // to view. The balance is stored in the same shape as a card, told apart by its type and fixed
  // id.
  const chooseBalance = () => {
    dispatch(
      setSelectedFormPayment({ type: 'accountBalance', payload: { id: DEFAULT_CREDIT_CARD_ID_BALANCE } }),
    );
    navigation.goBack();
  };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <StyledText family="semibold" style={styles.heading}>
        Outras formas de pagamento
      </StyledText>
      <BalanceInAccount
        onPress={isSelectForm ? chooseBalance : undefined}
        iconNameRight={isSelectForm ? 'arrow-down' : undefined}
        rotateRightIcon={isSelectForm ? '-90deg' : undefined}
      />
      <OtherPaymentFormCard
        iconNameLeft="billet"
        smallTitle="Pagamento instantâneo"
        highlightText="Pague com Pix"
        smallDescription="Acesse e gere seu código Pix"
        iconNameRight="add"
        onPress={() => navigation.navigate('GeneratePix', { flow: 'financial' })}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: dp(16) },
  heading: { marginTop: dp(8), marginBottom: dp(12) },
});
