import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BALANCE_RECHARGE_CAMPAIGN_KEY, useBalanceRechargeFRC } from '@/app/modals/balanceRechargeCampaign';
import type { BalanceRechargeCampaignConfig } from '@/app/modals/balanceRechargeCampaign';
import { showBalanceRechargeDetailsCampaignModal } from '@/app/modals/modalsSlice';
import type { RootStackParamList } from '@/app/navigation/routes';
import { queryClient } from '@/app/queryClient';
import { useAppDispatch } from '@/app/store';

/**
 * Opens the campaign's details once after the home opens. The flag lives only in the cached
 * configuration: a reload of it lets the sheet open again once its interval has passed.
 */
export function useShowBalanceRechargeOpen(): void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const campaign = useBalanceRechargeFRC();

  useEffect(() => {
    if (!campaign?.details?.showAfterOpen || campaign.details.alreadyShowAfterOpen) return;
    void campaign.canShowDetails().then((can) => {
      // Overlapping checks may each open it: the one sheet is already open.
      if (!can) return;
      dispatch(
        showBalanceRechargeDetailsCampaignModal({
          onContinue: () =>
            navigation.navigate('GeneratePix', {
              flow: 'vehicle-confirm-show-bonus-balance-recharge',
              coupon: campaign.coupon,
            }),
        }),
      );
      queryClient.setQueryData<BalanceRechargeCampaignConfig>([BALANCE_RECHARGE_CAMPAIGN_KEY], (cached) =>
        cached ? { ...cached, details: { ...cached.details, alreadyShowAfterOpen: true } } : cached,
      );
    });
  });
}
