/*
 * Gives screens one callback that takes a plate and a product key, opens the campaign sheet if it
 * is due and then goes to the offer if the product has a checklist. The two steps are independent,
 * so a press can lead to both, to either one or to nothing.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { showBalanceRechargeDetailsCampaignModal } from '@/app/modals/modalsSlice';
import { useBalanceRechargeFRC } from '@/app/modals/balanceRechargeCampaign';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store/hooks';
import type { BasicVehicleInfo, QueryKey } from '../types';
import { useQueryChecklistsFRC } from './useQueryChecklistsFRC';

export type QueryChecklistEntryParams = {
  plate: string;
  queryKey: QueryKey | '';
  basicVehicleInfo?: BasicVehicleInfo;
  withOtherPaymentForm?: boolean;
};

/** The one way into a product's offer, with the recharge campaign's sheet above it when due. */
export function useOnNavigateQueryChecklist() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const checklists = useQueryChecklistsFRC();
  const campaign = useBalanceRechargeFRC();

  return useCallback(
    async ({ plate, queryKey, basicVehicleInfo, withOtherPaymentForm }: QueryChecklistEntryParams) => {
      // Comes first, so an empty plate or key opens no campaign sheet either.
      if (!plate || !queryKey) return;
      const queryChecklist = checklists[queryKey];
      const due = campaign ? await campaign.canShowDetails() : false;
      if (due) {
        dispatch(
          showBalanceRechargeDetailsCampaignModal({
            onContinue: () => navigation.navigate('GeneratePix', { flow: 'query-checklist' }),
          }),
        );
      }
      // Checked only after the campaign, so a product without a checklist can still bring up the
      // sheet; returning earlier would lose that. An empty list passes, since [] is truthy.
      if (!queryChecklist) return;
      navigation.navigate('QueryChecklist', {
        queryChecklist,
        plate,
        queryKey,
        basicVehicleInfo,
        withOthersPaymentsForm: withOtherPaymentForm,
      });
    },
    [campaign, checklists, dispatch, navigation],
  );
}
