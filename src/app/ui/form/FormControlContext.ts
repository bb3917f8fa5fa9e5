import { createContext, useContext } from 'react';

export type FormControlState = { isInvalid?: boolean };

export const FormControlContext = createContext<FormControlState | undefined>(undefined);
FormControlContext.displayName = 'FormControlContext';

/** The state of the nearest enclosing `FormControl`; nothing outside one (the field is then valid). */
export function useFormControlContext(): FormControlState | undefined {
  return useContext(FormControlContext);
}

/** Whether the enclosing `FormControl` marks its field invalid. */
export function useIsFieldInvalid(): boolean {
  return useFormControlContext()?.isInvalid === true;
}
