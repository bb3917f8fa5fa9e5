import { authSelectors } from '@/app/auth/authSelectors';
import { useUserCompany } from '@/app/auth/useUserCompany';
import { useAppSelector } from '@/app/store/hooks';

export type IsOwnerOfferInput = { companyId?: number; createByUserId?: number };

/** The company acting owns its offers; else the creator; a marketplace support user owns them all. */
export function useIsOwnerOffer({ companyId, createByUserId }: IsOwnerOfferInput) {
  const user = useAppSelector(authSelectors.selectUser);
  const { userCompany } = useUserCompany();
  let isOwnerOffer = userCompany
    ? userCompany.id === companyId
    : user !== null && user !== undefined && createByUserId === user.id;
  if (user?.flag_suporte_repasse_vorn) isOwnerOffer = true;
  return { isOwnerOffer };
}
