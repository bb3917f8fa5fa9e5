/*
 * Picks the input components for a step. Photo and video steps get one component that takes the
 * whole step, while an input step may show options, a text field and selects together, in that
 * order.
 */
import { CheckListInputPhoto } from '../inputs/CheckListInputPhoto';
import { CheckListInputVideo } from '../inputs/CheckListInputVideo';
import { CheckListSelects } from '../inputs/CheckListSelects';
import { CheckListTextInput } from '../inputs/CheckListTextInput';
import type { CheckListStepDTO } from '../types';
import { CheckListCheckboxes } from './CheckListCheckboxes';

export type CheckListInputStepProps = { step: CheckListStepDTO; stepNumber: number };

/** The step's inputs by its type. */
export function CheckListInputStep({ step, stepNumber }: CheckListInputStepProps) {
  if (step.type === 'photo') return <CheckListInputPhoto step={step} />;
  if (step.type === 'video') return <CheckListInputVideo step={step} />;
  // An input step may come without inputs, so this guard must stand before they are taken apart
  // below.
  if (step.type !== 'input' || !step.inputs) return null;
  // Each part may be null. A null option list counts as empty when the text field is told whether
  // options exist.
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
