import { Description } from '../Description';
import type { DescriptionProps } from '../Description';

export type FormDescriptionProps = DescriptionProps;

/** The explanatory text under a form step's heading. */
export function FormDescription(props: FormDescriptionProps) {
  return <Description {...props} />;
}
