/*
 * Draws a saved credit card as a pressable row, with placeholders over its contents while loading.
 * A press on the row hands the card to the caller, whereas the delete icon navigates to a
 * confirmation screen and removes nothing itself. The component is memoised, so it redraws when
 * its props, the theme or the navigation context change.
 */
import { memo } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Icon, StyledText, Surface, Touchable, TouchableIcon, useAppTheme } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';
import type { CreditCard } from '../types';

export type AddedCreditCardProps = {
  /**
   * May be missing, for instance while loading; the row is then drawn without a number.
   */
  creditCard?: CreditCard;
  isLoading?: boolean;
  /**
   * Has three states: false shows the delete icon, true shows the arrow, and leaving it out shows
   * neither.
   */
  isSelectForm?: boolean;
  /**
   * Receives undefined if the row is pressed before a card is there, so the handler must cope with
   * that. Pass a stable function: a new one on each render defeats the memo.
   */
  onPress?: (creditCard: CreditCard | undefined) => void;
};

/** One saved card: delete icon when managing, an arrow when choosing. */
export const AddedCreditCard = memo(function AddedCreditCard({
  creditCard,
  isLoading = false,
  isSelectForm,
  onPress,
}: AddedCreditCardProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const blue = theme.colors.primary[600];
  // Does nothing without a card, since the confirmation needs its id. A card without a number
  // still can be deleted; the confirmation then gets an empty string.
  const onDelete = () => {
    if (creditCard) {
      navigation.navigate('ConfirmDeleteCreditCard', { id: creditCard.id, number: creditCard.Number ?? '' });
    }
  };
  return (
    <Surface style={styles.card}>
      <Touchable
        onPress={onPress ? () => onPress(creditCard) : undefined}
        accessibilityLabel={creditCard?.Number}
        style={styles.row}
      >
        <Skeleton isLoading={isLoading} style={styles.icon}>
          <Icon name="credit-card" size={20} color={blue} />
        </Skeleton>
        <View style={styles.texts}>
          <Skeleton isLoading={isLoading} style={styles.line}>
            <StyledText size="small">Cartão de Crédito</StyledText>
          </Skeleton>
          <Skeleton isLoading={isLoading} style={styles.line}>
            <StyledText family="bold">{creditCard?.Number}</StyledText>
          </Skeleton>
        </View>
        {isSelectForm === false ? (
          <Skeleton isLoading={isLoading} style={styles.icon}>
            <TouchableIcon
              name="delete"
              size={20}
              color={theme.colors.error.dark}
              onPress={onDelete}
              accessibilityLabel="Excluir cartão"
            />
          </Skeleton>
        ) : null}
        {isSelectForm === true ? (
          <Icon name="arrow-down" size={20} color={blue} style={{ transform: [{ rotate: '-90deg' }] }} />
        ) : null}
      </Touchable>
    </Surface>
  );
});

const styles = StyleSheet.create({
  card: { height: dp(80), borderRadius: dp(10), marginBottom: dp(12), justifyContent: 'center' },
  row: { height: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16) },
  icon: { width: dp(20), height: dp(20) },
  texts: { flex: 1, marginHorizontal: dp(12) },
  line: { width: '80%', height: dp(14), marginVertical: dp(2) },
});
