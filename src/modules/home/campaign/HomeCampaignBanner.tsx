/*
 * Joins the remote campaign to the shared frame and owns the open state of the details sheet. A
 * tap goes to the action hook, which may set that state, and the sheet rendered inside the frame
 * receives it as a prop.
 */
import { memo } from 'react';
import { useHomeCampaignFRC } from '../content/useHomeCampaignFRC';
import { CampaignBannerFrame } from './CampaignBannerFrame';
import { HomeCampaignDetailsModal } from './HomeCampaignDetailsModal';
import { useHomeCampaignAction } from './useHomeCampaignAction';

/** The marketing campaign's banner; a tap acts by its configured type. */
export const HomeCampaignBanner = memo(function HomeCampaignBanner() {
  const campaign = useHomeCampaignFRC();
  const { isDetailsOpen, onCloseDetails, onActionBannerTypeHandler } = useHomeCampaignAction();
  if (!campaign) return null;
  // A null or empty type leaves the handler undefined, so the frame drops its button role instead
  // of offering a tap that does nothing.
  const onPress = campaign.bannerActionType
    ? () =>
        onActionBannerTypeHandler(
          campaign.bannerActionType,
          campaign.bannerActionParam,
          campaign.warningExternalLink,
        )
    : undefined;
  return (
    <CampaignBannerFrame
      bannerURL={campaign.bannerURL}
      badgeURL={campaign.bannerRightBadgeURL}
      onPress={onPress}
      testID="home-campaign-banner"
    >
      <HomeCampaignDetailsModal isOpen={isDetailsOpen} onClose={onCloseDetails} />
    </CampaignBannerFrame>
  );
});
