import type { CheckListStepDTO } from '../types';
import { CheckListMediaInput } from './CheckListMediaInput';

/** The photo input of a "photo" step. */
export function CheckListInputPhoto({ step }: { step: CheckListStepDTO }) {
  return <CheckListMediaInput step={step} kind="images" />;
}
