/*
 * Reads and sets the zero-based index of the step shown.
 */
import { useAtom } from 'jotai';
import { checkListAtoms } from './checkListAtoms';

export function useCheckListCurrentStep() {
  const [currentStep, setCurrentStep] = useAtom(checkListAtoms.currentStep);
  return { currentStep, setCurrentStep };
}
