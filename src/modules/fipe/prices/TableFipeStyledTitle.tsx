/*
 * Gives the FIPE screens one title look; props passed in override its defaults.
 */
import { Title } from '@/app/ui';
import type { TitleProps } from '@/app/ui';

/** The FIPE screens' title. */
export function TableFipeStyledTitle(props: TitleProps) {
  return <Title size="extraMedium" hasMBottom {...props} />;
}
