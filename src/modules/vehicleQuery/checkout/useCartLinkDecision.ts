import { authSelectors } from '@/app/auth/authSelectors';
import { useAppSelector } from '@/app/store/hooks';
import { useFetchUserValuesQueries } from '@/app/userValues';
import { plateValidations } from '@/app/utils';
import { useWalletBalance } from '@/modules/financial';
import { useFetchQueryBasicVehicleInfo } from '@/app/vehicle/useFetchBasicVehicleInfo';
import { useQueries } from '../catalogue/useQueries';
import type { BasicVehicleInfo, QueryCatalogItem } from '../types';

export type CartLinkReadings =
  | { status: 'waiting' }
  | { status: 'unusable' }
  | {
      status: 'known';
      query: QueryCatalogItem;
      basicVehicleInfo: BasicVehicleInfo;
      balance: number;
      isPrepaid: boolean;
    };

/**
 * What a cart link needs before it decides: the product, the record, the account's values and the
 * balance read at focus. A link that can never get there (a plate the validator refuses, a key the
 * catalogue lacks, a record or catalogue that cannot be read) is unusable, before anything is read
 * or charged.
 */
export function useCartLinkReadings(plate: string, queryKey: string): CartLinkReadings {
  const user = useAppSelector(authSelectors.selectUser);
  const plateIsValid = Boolean(plate) && plateValidations.isValid(plate);
  const { queries, errorFetchQueries } = useQueries({ withFreeQuery: false });
  const { basicVehicleInfo, errorFetchBasicVehicleInfo } = useFetchQueryBasicVehicleInfo(
    plateIsValid ? plate : undefined,
  );
  const { userValuesQueries } = useFetchUserValuesQueries();
  const { balance, hasBalance, isLoadingBalance, errorBalance } = useWalletBalance(plateIsValid);

  const balanceKnown = hasBalance && !isLoadingBalance;
  // A balance never read would keep the loading page up for good.
  const balanceFailed = !hasBalance && errorBalance !== undefined && !isLoadingBalance;

  const query = queries?.find((entry) => entry.key === queryKey);
  if (!plateIsValid || errorFetchQueries || errorFetchBasicVehicleInfo || balanceFailed)
    return { status: 'unusable' };
  if (queries && !query) return { status: 'unusable' };
  if (!query || !basicVehicleInfo || !userValuesQueries || !balanceKnown) return { status: 'waiting' };
  return { status: 'known', query, basicVehicleInfo, balance, isPrepaid: user?.is_prepaid === true };
}
