/*
 * Shows a banner while the campaign hook returns a campaign and turns a tap into a trip to the
 * top-up screen. The tap first asks the campaign whether its details are due; if so, the trip is
 * handed to the sheet as its continuation, otherwise it starts at once.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { useBalanceRechargeFRC } from '@/app/modals/balanceRechargeCampaign';
import { showBalanceRechargeDetailsCampaignModal } from '@/app/modals/modalsSlice';
import type { RootStackParamList } from '@/app/navigation/routes';
import { resetStack } from '@/app/navigation/resetStack';
import { useAppDispatch } from '@/app/store';
import { CampaignBannerFrame } from './CampaignBannerFrame';

/** The balance-recharge campaign's banner: its details sheet when due, then the PIX top-up. */
export const BannerBalanceRechargeCampaign = memo(function BannerBalanceRechargeCampaign() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const campaign = useBalanceRechargeFRC();
  // This return stays below the hooks, which must run in the same order on each render.
  if (!campaign) return null;

  const onPress = async () => {
    // Index 1 focuses the second route, so going back from the top-up lands on the financial tab
    // and not on the home.
    const toPix = () =>
      void resetStack(navigation, {
        index: 1,
        routes: [
          { name: 'BottomTabsNavigator', params: { screen: 'FinancialTab' } },
          { name: 'GeneratePix', params: { flow: 'balance-recharge-banner-home', coupon: campaign.coupon } },
        ],
      });
    if (await campaign.canShowDetails())
      dispatch(showBalanceRechargeDetailsCampaignModal({ onContinue: toPix }));
    else toPix();
  };

  return (
    <CampaignBannerFrame
      bannerURL={campaign.homeBannerURL}
      badgeURL={campaign.rightSideBadgeURL}
      onPress={onPress}
      testID="balance-recharge-banner"
    />
  );
});
