/*
 * Collects an amount and an optional coupon and asks for a PIX charge. The amount lives in the
 * form, while the coupon part reports its id, and whether the discounted total is too low, into
 * this screen's state. The button and the keyboard's done key share one held press, which submits
 * the form, converts the masked amount to centavos and calls generatePix.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFetchGlobalConfigurationFlags } from '@/app/globalConfigurations';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, useHeldPress } from '@/app/ui';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { CouponDiscount } from '../coupon/CouponDiscount';
import type { Coupon, PixFlow } from '../types';
import { GeneratePixForm } from './GeneratePixForm';
import { useGeneratePix } from './useGeneratePix';
import { amountInCents, useGeneratePixForm } from './useGeneratePixForm';

/** Tops the balance up: an amount, perhaps a coupon, and a PIX charge for them. */
export function GeneratePixScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GeneratePix'>>();
  const insets = useSafeAreaInsets();
  const { showCupomDesconto } = useFetchGlobalConfigurationFlags();
  const [couponId, setCouponId] = useState<Coupon['id'] | undefined>();
  const [belowMinimum, setBelowMinimum] = useState(false);
  const { control, handleSubmit, watch, formState } = useGeneratePixForm();
  const amount = watch('amount');
  // Watching the amount renders the screen on each change; the two memos keep the hook's arguments
  // the same objects meanwhile.
  const pixParams = useMemo(() => ({ ...params, flow: (params?.flow ?? 'financial') as PixFlow }), [params]);
  const options = useMemo(() => ({ onSuccess: () => setCouponId(undefined) }), []);
  const { generatePix } = useGeneratePix(pixParams, options);

  const send = () =>
    handleSubmit(async (values) => {
      // A rejection ends here, so it does not escape from handleSubmit. The form is not reset, and
      // the amount is still there for a retry.
      await generatePix({
        amount: amountInCents(values.amount),
        couponId: showCupomDesconto ? couponId : null,
      }).catch(() => undefined);
    })();

  // A valid amount can still be too low once discounted: R$ 1,01 less R$ 0,15 leaves R$ 0,86 and
  // disables the button. With the flag off the coupon part is not rendered, so its last report
  // must not count.
  const disabled = !formState.isValid || (showCupomDesconto && belowMinimum);
  // The done key is the button: nothing while it is disabled or its charge is being created.
  const submit = useHeldPress(send, { disabled });
  return (
    <View style={[styles.screen, { paddingBottom: dp(16) + insets.bottom }]}>
      <KeyboardAvoidingView>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <GeneratePixForm control={control} onSubmit={submit} />
          {showCupomDesconto ? (
            <CouponDiscount
              amount={amount}
              coupon={params?.coupon}
              setCouponId={setCouponId}
              setDiscountValueBelowMinimum={setBelowMinimum}
            />
          ) : null}
        </ScrollView>
        <Button onPress={submit} disabled={disabled} style={styles.button}>
          Gerar código Pix
        </Button>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16) },
  button: { marginHorizontal: dp(16) },
});
