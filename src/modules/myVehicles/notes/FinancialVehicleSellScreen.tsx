/*
 * Shows the sale form prefilled from the vehicle's stored note, sends the sale and then picks how
 * the screen ends. The cache key that comes with the vehicle does two jobs: it goes to the sale
 * hook, and it tells whether the vehicle was already in the sold list.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { ModalConfirmation } from '@/app/ui/modalConfirmation/ModalConfirmation';
import { MY_VEHICLES_SOLDS_KEY } from '../cacheKeys';
import { useMyVehicleDetails } from '../details/useMyVehicleDetails';
import { MyVehiclesBanner } from '../financeControl/MyVehiclesBanner';
import { useFinanceControlCreateSale } from '../financeControl/useFinanceControlCreateSale';
import { FinancialAcquisitionOrSellForm } from './FinancialAcquisitionOrSellForm';
import { noteDefaultsOf } from './noteForm';

/** The sale note; selling an active vehicle moves it to the sold list. */
export function FinancialVehicleSellScreen() {
  const navigation = useNavigation();
  const { myVehicle, vehicleId, queryKeyContent } = useMyVehicleDetails();
  const { createSale, isLoadingCreateSale } = useFinanceControlCreateSale(queryKeyContent);
  const [soldDialog, setSoldDialog] = useState(false);
  useFulScreenLoadingModal(isLoadingCreateSale, 'FinancialVehicleSellScreen');

  // Serves both the dialog's confirm and its close, so either way out hides it and returns to the
  // previous screen.
  const leave = () => {
    setSoldDialog(false);
    navigation.goBack();
  };
  // Only the save started here takes the screen's own ending; a retry's success is the hook's.
  const save = async (note: Parameters<typeof createSale>[0]) => {
    const sold = await createSale(note);
    // Without a result the screen stays as it is, form included.
    if (!sold) return;
    // A vehicle opened from the sold list has not changed lists, so the dialog announcing the move
    // is skipped.
    if (queryKeyContent === MY_VEHICLES_SOLDS_KEY) navigation.goBack();
    else setSoldDialog(true);
  };

  return (
    <>
      <FinancialAcquisitionOrSellForm
        type="sell"
        defaultValues={noteDefaultsOf(myVehicle, 'sell')}
        onSubmit={(note) => void save({ ...note, vehicleId: String(vehicleId) })}
        footer={<MyVehiclesBanner />}
      />
      <ModalConfirmation
        visible={soldDialog}
        title="Veículo vendido!"
        description={'Seu veículo foi vendido e agora se encontra na aba de "Vendidos".'}
        labelConfirm="Entendido!"
        onConfirm={leave}
        onClose={leave}
      />
    </>
  );
}
