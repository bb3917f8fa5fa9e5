import { useCallback } from 'react';

/** A step's press handler: it advances only from a changed field without an error. */
export function useRegisterOnSubmitHandler<K extends string>(
  onSubmitHandler: (stepKey: K) => void,
  stepKey: K,
) {
  return useCallback(
    (isDirty: boolean, invalid: boolean) => () => {
      if (isDirty && !invalid) onSubmitHandler(stepKey);
    },
    [onSubmitHandler, stepKey],
  );
}
