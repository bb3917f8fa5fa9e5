import type { CheckListStepDTO } from '../types';
import { CheckListMediaInput } from './CheckListMediaInput';

/** The video input of a "video" step: each video is compressed before it joins the step. */
export function CheckListInputVideo({ step }: { step: CheckListStepDTO }) {
  return <CheckListMediaInput step={step} kind="videos" />;
}
