/*
 * Checks a discount code for a top-up and shows the amount, the discount and the total that
 * remains. A code typed by the user or preset through coupon goes through validate, whose outcome
 * is kept in one state object and reported to the parent by setCouponId. The totals are recomputed
 * on each render from amount and the accepted percentage, so editing the amount needs no new
 * check. Whether the total falls below the Pix minimum is reported to the parent separately.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { dp } from '@/app/theme';
import { Button, Icon, StyledText, useAppTheme } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import { formatCurrency, removeMaskCurrencyInput } from '@/app/utils';
import { MINIMUM_VALUE_PIX } from '../constants';
import type { Coupon } from '../types';
import { couponDiscountApis } from './couponDiscountApis';

export type CouponDiscountProps = {
  /** The masked amount ("R$ 1.234,56") or a pt-BR number ("1.234,56"); empty counts as 0. */
  amount?: string;
  /** A code to apply on entry. */
  coupon?: string | null;
  /**
   * Called when a check ends: with the coupon's id on success, or with undefined after a failure,
   * so that a refused code leaves no earlier id behind.
   */
  setCouponId: (id: Coupon['id'] | undefined) => void;
  /**
   * Called after the first render and when the result changes, also without a coupon: an empty
   * amount counts as 0 and reports true.
   */
  setDiscountValueBelowMinimum?: (below: boolean) => void;
};

/**
 * Replaced as a whole at each step, so a coupon and an error are not held together, and starting a
 * check clears both.
 */
type Validation = { coupon?: Coupon; error?: unknown; isLoading: boolean };

/**
 * Value, discount and total of an amount under a coupon percentage, in reais but counted in
 * centavos: the discount is rounded to the centavo, so the lines shown always add up.
 */
export function couponTotals(amount: string | undefined, percent: number) {
  // The rounding absorbs floating-point error: "R$ 1,15" becomes 1.15, and times 100 that gives
  // 114.99999999999999, which must count as 115.
  const valueCents = Math.round(removeMaskCurrencyInput(amount ? amount : '0') * 100);
  const discountCents = Math.round((valueCents * percent) / 100);
  // Subtracted rather than rounded by itself. For 10% off R$ 10,05 the discount is 100.5, rounded
  // to 101, leaving 904; rounding 904.5 separately would give 905, and the two lines would add up
  // to 1006 instead of 1005.
  const totalCents = valueCents - discountCents;
  // Converts back to reais only at the end. The minimum is compared in centavos and is itself
  // allowed: 100 is not below it, 99 is.
  return {
    value: valueCents / 100,
    discount: discountCents / 100,
    total: totalCents / 100,
    belowMinimum: totalCents < MINIMUM_VALUE_PIX * 100,
  };
}

/** The coupon box of a top-up: validates a code and shows what is left to pay. */
export function CouponDiscount({
  amount,
  coupon,
  setCouponId,
  setDiscountValueBelowMinimum,
}: CouponDiscountProps) {
  const theme = useAppTheme();
  const [code, setCode] = useState('');
  const [validation, setValidation] = useState<Validation>({ isLoading: false });
  // Number of the newest check. A ref, because running checks must see the current value and
  // changing it needs no redraw.
  const latest = useRef(0);

  const validate = async (text: string) => {
    // Marks this check as the newest, which makes any earlier one still under way outdated.
    const ticket = ++latest.current;
    setValidation({ isLoading: true });
    try {
      const answer = await couponDiscountApis.validateCoupon(text);
      // If check 1 answers after check 2 has started, 1 no longer equals 2 and its answer is
      // dropped; otherwise a slow reply could overwrite the newer code's result.
      if (ticket !== latest.current) return;
      setValidation({ coupon: answer, isLoading: false });
      // An answer with a null id is passed on as undefined, the same value the parent gets for no
      // coupon.
      setCouponId(answer.id ?? undefined);
    } catch (error) {
      // An outdated failure is dropped too, or it would clear a coupon accepted since.
      if (ticket !== latest.current) return;
      setValidation({ error, isLoading: false });
      setCouponId(undefined);
    }
  };

  useEffect(() => {
    // A null, missing or empty preset leaves whatever the user has typed and validated untouched.
    if (!coupon) return;
    setCode(coupon);
    // The code is passed as an argument because the state set just above is not readable until the
    // next render.
    void validate(coupon);
    // Only a new preset code validates again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coupon]);

  // Without an accepted coupon the percentage is 0, so the total equals the amount and the minimum
  // is judged on the plain amount.
  const { value, discount, total, belowMinimum } = couponTotals(amount, validation.coupon?.porcetagem ?? 0);
  // Reports from an effect because setting a parent's state while rendering is not allowed. It
  // also runs again if the callback changes, so the parent should pass a stable one.
  useEffect(() => {
    setDiscountValueBelowMinimum?.(belowMinimum);
  }, [belowMinimum, setDiscountValueBelowMinimum]);

  // An empty code is not sent, from the button or the keyboard alike; the press holds while the
  // code is checked.
  const apply = () => (code ? validate(code) : undefined);

  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <Icon name="coupon" size={24} color={theme.colors.primary[600]} />
        <StyledText family="semibold" style={styles.headingText}>
          Cupom de desconto
        </StyledText>
      </View>
      <StyledText size="extraSmall">Digite um código</StyledText>
      <View style={styles.row}>
        <FormControl isInvalid={validation.error !== undefined} style={styles.field}>
          <TextInput
            label="Código"
            accessibilityLabel="Código"
            autoCapitalize="characters"
            value={code}
            // A pasted code loses its blanks; other characters may be part of it.
            onChangeText={(text) => setCode(text.replace(/\s/g, '').toUpperCase())}
            onSubmitEditing={() => void apply()}
            returnKeyType="send"
          />
          <FormErrorMessage>
            {validation.error !== undefined ? getRequestErrorMessageNewApi(validation.error) : undefined}
          </FormErrorMessage>
        </FormControl>
        <Button
          onPress={apply}
          disabled={!code || validation.isLoading}
          isLoading={validation.isLoading}
          style={styles.apply}
        >
          Aplicar
        </Button>
      </View>
      {validation.coupon ? (
        <View testID="coupon-summary">
          <View style={[styles.pill, { backgroundColor: theme.colors.green }]}>
            <Icon name="check-circle-outline" size={14} color={theme.colors.white} />
            <StyledText size="extraSmall" family="bold" color={theme.colors.white} style={styles.pillText}>
              DESCONTO APLICADO COM SUCESSO
            </StyledText>
          </View>
          <View style={[styles.divider, { backgroundColor: theme.colors.grey[100] }]} />
          <View style={styles.line}>
            <StyledText size="extraSmall">VALOR</StyledText>
            <StyledText size="extraSmall">{formatCurrency(value)}</StyledText>
          </View>
          <View style={styles.line}>
            <StyledText size="extraSmall">CUPOM</StyledText>
            <StyledText size="extraSmall" color={theme.colors.green}>
              {`-${formatCurrency(discount)}`}
            </StyledText>
          </View>
          <StyledText size="extraMedium" family="bold" textAlign="right" testID="coupon-total">
            {formatCurrency(total)}
          </StyledText>
          {belowMinimum ? (
            <StyledText size="small" color={theme.colors.error.dark} textAlign="right">
              Valor minímo de pix R$ 1,00
            </StyledText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: dp(16) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: dp(4) },
  headingText: { marginLeft: dp(8) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: dp(8) },
  field: { flex: 1 },
  apply: { marginLeft: dp(8), width: dp(100) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: dp(20),
    paddingHorizontal: dp(10),
    paddingVertical: dp(4),
  },
  pillText: { marginLeft: dp(6) },
  divider: { height: dp(1), marginVertical: dp(12) },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: dp(6) },
});
