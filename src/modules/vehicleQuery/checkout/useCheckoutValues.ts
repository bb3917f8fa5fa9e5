/*
 * Works out from the account, the selected payment form and the product's price whether the
 * checkout is prepaid, offers other payment forms, must block paying, or is still loading its
 * values.
 */
import { useUserCompany } from '@/app/auth/useUserCompany';
import { authSelectors } from '@/app/auth/authSelectors';
import { useAppSelector } from '@/app/store/hooks';
import { useFetchUserValuesQueries } from '@/app/userValues';
import { selectFormPaymentSelected, useWalletBalance } from '@/modules/financial';
import type { QueryCatalogItem } from '../types';

type Params = { query?: QueryCatalogItem; withOthersPaymentsForm?: boolean; isCheckout: boolean };

/** What the checkout derives from the session, the account's values and the balance. */
export function useCheckoutValues({ query, withOthersPaymentsForm, isCheckout }: Params) {
  const user = useAppSelector(authSelectors.selectUser);
  const { userCompany } = useUserCompany();
  const { userValuesQueries, isLoadingUserValuesQueries, isFetchingUserValuesQueries } =
    useFetchUserValuesQueries();
  const selectedFormPayment = useAppSelector(selectFormPaymentSelected);

  // When there is a company its flag decides alone: a prepaid user whose company is not prepaid
  // counts as not prepaid.
  const prepaid = userCompany ? userCompany.is_prepaid === true : user?.is_prepaid === true;
  const { balance, isLoadingBalance } = useWalletBalance(isCheckout && prepaid);
  const othersForms =
    Boolean(userValuesQueries?.can_use_credit_card) && withOthersPaymentsForm === true && prepaid;
  const price = query?.price ?? 0;
  // Without other forms on offer the balance is what pays, whatever form is still selected in the
  // store.
  const paysFromBalance = selectedFormPayment?.type === 'accountBalance' || !othersForms;
  // Only a prepaid account paying from its balance can be blocked. A balance of 20 against a price
  // of 29.9 disables paying; a balance equal to the price does not.
  const disabled = paysFromBalance ? prepaid && balance < price : false;
  const isLoadingValues =
    isLoadingUserValuesQueries || isFetchingUserValuesQueries || (prepaid && isLoadingBalance);

  return { prepaid, othersForms, disabled, isLoadingValues, selectedFormPayment };
}
