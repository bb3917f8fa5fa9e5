/*
 * Builds the callback that the payment screen runs once a check reports the charge as paid. It
 * shows one of two confirmations, the campaign's sheet or the usual success dialog, and both lead
 * to the same continuation when closed. The continuation depends on the flow carried in the
 * route's params: back to the wallet tab, one screen back, or on to the query the top-up was for.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { queryHandlers } from '@/app/handlers';
import {
  hideFulScreenFeedbackModal,
  showBalanceRechargeSuccesfulCampaignModal,
} from '@/app/modals/modalsSlice';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store';
import { useBalanceRechargeFRC } from '@/app/modals/balanceRechargeCampaign';
import type { PaymentPixParams } from './paymentPixParams';
import { usePaidContinuation } from './paidContinuations';

/** After a paid check: the success dialog (or the campaign's sheet), then what the flow asks for. */
export function useOnPixPaid() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<{ PaymentPix: PaymentPixParams }, 'PaymentPix'>>();
  const dispatch = useAppDispatch();
  const campaign = useBalanceRechargeFRC();
  const { generatedPix, flow } = params;
  const continued = useRef<string | undefined>(undefined);
  // The flow selects a hook, which is then called on every render. The flow must therefore stay
  // the same while the screen is mounted, or React's hook order could change.
  const useContinuation = usePaidContinuation(flow);
  const { onPressConfirmAndPay } = useContinuation(params.otherParams);

  return useCallback(() => {
    const continueByFlow = async () => {
      // Whatever closes the dialog, a paid charge goes on once: a second query would be charged.
      if (continued.current === generatedPix.id_encrypt) return;
      // Marked before any await, so a second close while the query is still starting returns
      // above. The mark is the charge's id, so a different charge can still continue.
      continued.current = generatedPix.id_encrypt;
      switch (flow) {
        case 'financial':
        case 'balance-recharge-banner-home':
          navigation.popTo('BottomTabsNavigator', {
            screen: 'FinancialTab',
            params: { screen: 'Financial' },
          });
          break;
        case 'vehicle-confirm-show-bonus-balance-recharge':
        case 'query-checklist':
          // When the payment screen has replaced the amount form, one step back lands on the
          // screen that opened the top-up.
          navigation.goBack();
          break;
        case 'vehicle-confirm-balance-recharger':
        case 'deeplink-cart-abandonments':
          await onPressConfirmAndPay();
          break;
        // Other flows, or none, stay on the payment screen once the dialog is closed.
        default:
          break;
      }
    };

    if (campaign?.enabled && campaign.rechargeSuccesful?.enabled) {
      dispatch(
        showBalanceRechargeSuccesfulCampaignModal({
          initialPixValueInCents: generatedPix.monetary_amount,
          onClose: () => void continueByFlow(),
        }),
      );
      // The sheet takes the place of the dialog; going on would open both.
      return;
    }
    const close = () => {
      dispatch(hideFulScreenFeedbackModal());
      return continueByFlow();
    };
    // The button and the back action share one handler, so neither way out skips the continuation.
    queryHandlers.onSuccessNewApiHandler({ labelButton: 'Fechar', onPressButton: close, onPressBack: close })(
      {
        title: 'Sucesso!',
        description: 'Pagamento realizado com sucesso!',
      },
    );
  }, [
    campaign,
    dispatch,
    flow,
    generatedPix.id_encrypt,
    generatedPix.monetary_amount,
    navigation,
    onPressConfirmAndPay,
  ]);
}
