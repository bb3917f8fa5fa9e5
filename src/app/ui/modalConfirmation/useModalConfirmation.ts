import { useCallback, useState } from 'react';

/** The visibility of a screen's confirmation dialog; the actions ignore their arguments. */
export function useModalConfirmation() {
  const [visibleModalConfirmation, setVisibleModalConfirmation] = useState(false);
  const showModalConfirmation = useCallback(() => setVisibleModalConfirmation(true), []);
  const hideModalConfirmation = useCallback(() => setVisibleModalConfirmation(false), []);
  return {
    visibleModalConfirmation,
    showModalConfirmation,
    hideModalConfirmation,
    onClose: hideModalConfirmation,
  };
}
