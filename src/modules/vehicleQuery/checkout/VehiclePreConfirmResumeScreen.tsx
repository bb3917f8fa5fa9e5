import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { EmptyState } from '@/app/ui/emptyState';
import { couponDiscountApis, useGeneratePix } from '@/modules/financial';
import type { GeneratedPix } from '@/modules/financial';
import { cartLinkPayload } from './cartLinkPayload';
import { topUpAmount } from './topUpAmount';
import { useCartLinkReadings } from './useCartLinkDecision';

type CartLinkParams = RootStackParamList['VehiclePreConfirmResumeComplement'] &
  RootStackParamList['VehiclePreConfirmResume'];

type Stage = 'waiting' | 'charging' | 'failed' | 'done';

const PIX_PARAMS = { flow: 'deeplink-cart-abandonments' as const, ignoreOnSuccess: true };

/**
 * A cart link: once product, record, values and balance are known it decides once, creating the
 * top-up charge when a prepaid balance is short, and hands over to the checkout.
 */
export function VehiclePreConfirmResumeScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params, name: routeName } = useRoute<RouteProp<{ Link: Partial<CartLinkParams> }, 'Link'>>();
  const plate = params.plate ?? '';
  const queryKey = params.queryKey ?? '';
  const readings = useCartLinkReadings(plate, queryKey);
  const { generatePix } = useGeneratePix(PIX_PARAMS);
  const [stage, setStage] = useState<Stage>('waiting');
  const decided = useRef(false);
  const payload = useMemo(() => cartLinkPayload(routeName, params), [routeName, params]);
  const unusable = (payload === null || readings.status === 'unusable') && stage === 'waiting';
  // Declared after the charge's own page, so that this screen's wins from the start.
  useFulScreenLoadingModal(
    !unusable && (stage === 'waiting' || stage === 'charging'),
    'VehiclePreConfirmResume',
  );

  useEffect(() => {
    if (decided.current || readings.status !== 'known' || !payload) return;
    decided.current = true;
    const { query, basicVehicleInfo, balance, isPrepaid } = readings;
    const checkout = { query, basicVehicleInfo, isShowQueryType: true, payload };

    if (!(isPrepaid && balance < (query.price ?? 0))) {
      setStage('done');
      navigation.replace('VehicleConfirmResume', checkout);
      return;
    }

    // In two steps, so that the browser's history follows: the link's own entry becomes the
    // checkout's and the PIX screen gets a new one. Back from the PIX screen shows the checkout,
    // back from the checkout leaves the link, and no entry holds the link to charge again.
    const openCheckoutAndCharge = (generatedPix: GeneratedPix) => {
      setStage('done');
      const pix = {
        flow: PIX_PARAMS.flow,
        generatedPix,
        otherParams: { query, basicVehicleInfo, payload, withOthersFormPaymentsHandler: false },
      };
      const stop = navigationRef.addListener('state', () => {
        stop();
        // After the browser's history took the replacement in, not in the same change.
        setTimeout(() => navigationRef.dispatch(StackActions.push('PaymentPix', pix)), 0);
      });
      navigation.replace('VehicleConfirmResume', checkout);
    };

    setStage('charging');
    void (async () => {
      let couponId: string | number | null = null;
      if (params.coupon) {
        try {
          couponId = (await couponDiscountApis.validateCoupon(params.coupon)).id;
        } catch {
          // A coupon that does not validate is dropped; the charge is for the full price.
        }
      }
      try {
        openCheckoutAndCharge(await generatePix({ amount: topUpAmount(query.price), couponId }));
      } catch {
        // The charge's failure page is open; its button only closes it.
        setStage('failed');
      }
    })();
  }, [generatePix, navigation, params.coupon, payload, readings]);

  return (
    <View style={styles.screen}>
      {unusable ? (
        <EmptyState
          iconName="warning"
          title="Não foi possível usar este link"
          description="Este link de compra não é válido ou expirou. Volte e faça a consulta pelo aplicativo."
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: dp(16), justifyContent: 'center' },
});
