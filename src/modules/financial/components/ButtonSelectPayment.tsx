/*
 * Draws a labelled box for picking a payment form, in one of three shapes. A given render replaces
 * the whole box, otherwise isLoading shows a spinner, and otherwise the icon, value and arrow form
 * a pressable row. The label stays above in all three.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Icon, Loading, StyledText, Touchable, useAppTheme } from '@/app/ui';
import type { IconName } from '@/app/ui';

export type ButtonSelectPaymentProps = {
  label: string;
  /**
   * Visible only in the pressable row, so it serves as the prompt while nothing is chosen, such as
   * "Selecionar pagamento".
   */
  value: string;
  iconName: IconName;
  /**
   * Has no effect once render is given, because render is checked first.
   */
  isLoading?: boolean;
  /** Takes the box's place once a form is chosen; the caller makes it tappable. */
  render?: () => ReactNode;
  /**
   * Attached to the value row alone: while loading there is nothing to press, and with render the
   * handler is not used.
   */
  onPress?: () => void;
};

/** The payment-form picker of the checkout and the subscription offer. */
export function ButtonSelectPayment({
  label,
  value,
  iconName,
  isLoading = false,
  render,
  onPress,
}: ButtonSelectPaymentProps) {
  const theme = useAppTheme();
  return (
    <View>
      <StyledText family="medium" style={styles.label}>
        {label}
      </StyledText>
      {render ? (
        render()
      ) : (
        <View style={[styles.box, { backgroundColor: theme.colors.grey[100] }]}>
          {isLoading ? (
            <Loading testID="button-select-payment-loading" />
          ) : (
            <Touchable onPress={onPress} accessibilityRole="button" style={styles.row}>
              <View style={styles.left}>
                <Icon name={iconName} size={20} color={theme.colors.primary[600]} />
                <StyledText family="bold" style={styles.value}>
                  {value}
                </StyledText>
              </View>
              <Icon name="arrow-down" size={20} color={theme.colors.primary[600]} />
            </Touchable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: dp(8) },
  box: { height: dp(80), width: '100%', borderRadius: dp(10), justifyContent: 'center' },
  row: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(16),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  value: { marginLeft: dp(12) },
});
