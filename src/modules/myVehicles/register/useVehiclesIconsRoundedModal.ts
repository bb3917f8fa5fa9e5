/*
 * Holds whether the icon modal is open and hands out stable open and close callbacks, both of
 * which dismiss the keyboard before they change the flag.
 */
import { useCallback, useState } from 'react';
import { keyboard } from '@/app/platform/keyboard';

export function useVehiclesIconsRoundedModal() {
  const [visibleVehiclesIconsRoundedModal, setVisible] = useState(false);
  const showVehiclesIconsRoundedModal = useCallback(() => {
    keyboard.dismiss();
    setVisible(true);
  }, []);
  const closeVehiclesIconsRoundedModal = useCallback(() => {
    keyboard.dismiss();
    setVisible(false);
  }, []);
  return { showVehiclesIconsRoundedModal, closeVehiclesIconsRoundedModal, visibleVehiclesIconsRoundedModal };
}
