import { CheckListSelects } from '../inputs/CheckListSelects';
import { CheckListTextInput } from '../inputs/CheckListTextInput';
import type { CheckListStepDTO } from '../types';
import { CheckListCheckboxes } from './CheckListCheckboxes';

export type CheckListInputStepProps = { step: CheckListStepDTO; stepNumber: number };

/** The step's inputs by its type; photos and videos come with their own inputs. */
export function CheckListInputStep({ step, stepNumber }: CheckListInputStepProps) {
  if (step.type !== 'input' || !step.inputs) return null;
  const { checkBox, textInput, selectInput } = step.inputs;
  return (
    <>
      <CheckListCheckboxes checkboxs={checkBox} stepId={step.id} />
      <CheckListTextInput
        textInput={textInput}
        stepNumber={stepNumber}
        stepId={step.id}
        hasCheckboxs={(checkBox ?? []).length > 0}
      />
      <CheckListSelects selects={selectInput} stepId={step.id} />
    </>
  );
}
