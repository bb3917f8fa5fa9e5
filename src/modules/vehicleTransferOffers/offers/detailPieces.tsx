// Stand-ins for the offer detail's owner test and media strip until they land beside this list.
import { authSelectors } from '@/app/auth/authSelectors';
import { useUserCompany } from '@/app/auth/useUserCompany';
import { useAppSelector } from '@/app/store/hooks';
import type { OfferFile } from '../types';

/**
 * Tests ownership from the signed-in user, the user's company and the two ids of the offer.
 */
export function useIsOwnerOffer({
  companyId,
  createByUserId,
}: {
  companyId?: number;
  createByUserId?: number;
}) {
  const user = useAppSelector(authSelectors.selectUser);
  const { userCompany } = useUserCompany();
  // A company decides alone: with company 101, an offer of company 102 is not owned even if this
  // user created it. The creator is compared only without a company.
  let isOwnerOffer = userCompany ? userCompany.id === companyId : !!user && createByUserId === user.id;
  // The flag overrides both comparisons, even for an offer with neither id.
  if (user?.flag_suporte_repasse_vorn) isOwnerOffer = true;
  return { isOwnerOffer };
}

export type VehicleTransferOfferDetailFilesProps = {
  withTitle?: boolean;
  hasBorderBottom?: boolean;
  size?: number;
  files: readonly OfferFile[];
  offerId: number;
  itemVariant?: 'default' | 'small';
};

export function VehicleTransferOfferDetailFiles(_props: VehicleTransferOfferDetailFilesProps) {
  return null;
}
