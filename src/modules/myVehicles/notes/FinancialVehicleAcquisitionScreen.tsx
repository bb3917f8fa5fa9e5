/*
 * Shows the acquisition form prefilled from the vehicle's stored note and passes what the user
 * submits to the create call, while the save's loading flag drives the full-screen loading modal.
 */
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useMyVehicleDetails } from '../details/useMyVehicleDetails';
import { MyVehiclesBanner } from '../financeControl/MyVehiclesBanner';
import { useFinanceControlCreateAcquisition } from '../financeControl/useFinanceControlCreateAcquisition';
import { FinancialAcquisitionOrSellForm } from './FinancialAcquisitionOrSellForm';
import { noteDefaultsOf } from './noteForm';

/** The acquisition note; without the vehicle in the caches nothing is sent. */
export function FinancialVehicleAcquisitionScreen() {
  const { myVehicle } = useMyVehicleDetails();
  const { createAcquisition, isLoadingCreateAcquition } = useFinanceControlCreateAcquisition();
  useFulScreenLoadingModal(isLoadingCreateAcquition, 'FinancialVehicleAcquisitionScreen');
  return (
    <FinancialAcquisitionOrSellForm
      type="acquisition"
      defaultValues={noteDefaultsOf(myVehicle, 'acquisition')}
      onSubmit={(note) => {
        // The id is sent as text and spread in last, so it wins over any in the note; nothing here
        // waits for the save's result.
        if (myVehicle) void createAcquisition({ ...note, vehicleId: String(myVehicle.id) });
      }}
      footer={<MyVehiclesBanner />}
    />
  );
}
