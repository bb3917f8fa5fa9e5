/*
 * Offers a PIX top-up for the price of the query being bought. A press generates the PIX at once
 * or, when the coupon setting is on, opens a sheet where CouponDiscount sets a coupon id and a
 * below-minimum flag. The direct press and both sheet buttons end in charge, which asks
 * generatePix for the same amount with or without the coupon. The checkout's query, vehicle and
 * payload travel along as parameters of the PIX flow.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFetchGlobalConfigurationFlags } from '@/app/globalConfigurations';
import { AppBottomSheet } from '@/app/platform/bottomSheet';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, StyledText, useAppTheme } from '@/app/ui';
import { CouponDiscount, useGeneratePix } from '@/modules/financial';
import type { Coupon } from '@/modules/financial';
import type { OnPressConfirmAndPayParams } from '../run/useOnPressConfirmAndPay';
import { couponAmount, topUpAmount } from './topUpAmount';

/** The checkout's top-up of the whole price by PIX, with an optional coupon. */
export function VehicleConfirmResumeAddPix({
  query,
  basicVehicleInfo,
  payload,
  withOthersFormPaymentsHandler,
}: OnPressConfirmAndPayParams) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { showCupomDesconto, isLoadingGlobalConfigurations } = useFetchGlobalConfigurationFlags();
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [couponId, setCouponId] = useState<Coupon['id'] | undefined>(undefined);
  const [discountValueBelowMinimum, setDiscountValueBelowMinimum] = useState(false);
  // Stays the same object between renders until one of the checkout's values changes.
  const pixParams = useMemo(
    () => ({
      flow: 'vehicle-confirm-balance-recharger' as const,
      otherParams: { query, basicVehicleInfo, payload, withOthersFormPaymentsHandler },
    }),
    [basicVehicleInfo, payload, query, withOthersFormPaymentsHandler],
  );
  const { generatePix } = useGeneratePix(pixParams);
  // This is what gets charged in every case; the coupon field works from couponAmount of the same
  // price instead.
  const amount = topUpAmount(query?.price);

  const charge = useCallback(
    (withCoupon?: Coupon['id']) => {
      // The coupon is forgotten once the PIX is generated but kept after a failure, so another
      // press can try it again. The empty catch keeps a failure from becoming an unhandled
      // rejection.
      generatePix({ amount, couponId: withCoupon })
        .then(() => setCouponId(undefined))
        .catch(() => undefined);
    },
    [amount, generatePix],
  );

  const onPress = () => {
    if (showCupomDesconto) setSheetOpen(true);
    else charge();
  };
  // Resets the coupon and the flag along with the sheet; otherwise a reopened sheet could start
  // with its continue button enabled by the earlier coupon.
  const onCloseSheet = () => {
    setSheetOpen(false);
    setCouponId(undefined);
    setDiscountValueBelowMinimum(false);
  };
  // An absent or zero id is no coupon.
  const canContinue = Boolean(couponId) && !discountValueBelowMinimum;

  return (
    <>
      {/* Until the coupon setting is known, a press could not tell whether to offer the sheet. */}
      <Button
        variant="outline"
        onPress={onPress}
        isLoading={isLoadingGlobalConfigurations}
        style={styles.entry}
      >
        Adicionar saldo via pix
      </Button>
      <AppBottomSheet visible={isSheetOpen} onClose={onCloseSheet} testID="add-pix-sheet">
        <View style={[styles.sheet, { paddingBottom: dp(16) + insets.bottom }]}>
          <StyledText size="medium" family="bold" style={styles.title}>
            Aplique um desconto
          </StyledText>
          <CouponDiscount
            amount={couponAmount(query?.price)}
            setCouponId={setCouponId}
            setDiscountValueBelowMinimum={setDiscountValueBelowMinimum}
          />
          <Button disabled={!canContinue} onPress={() => charge(couponId)} style={styles.continue}>
            Continuar
          </Button>
          <Button variant="ghost" onPress={() => charge()} textProps={{ color: theme.colors.primary[600] }}>
            Não tenho um cupom
          </Button>
        </View>
      </AppBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: dp(12) },
  sheet: { paddingHorizontal: dp(16), paddingTop: dp(8) },
  title: { marginBottom: dp(12) },
  continue: { marginTop: dp(16), marginBottom: dp(8) },
});
