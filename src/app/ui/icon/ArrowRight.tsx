import { Icon } from './Icon';
import type { IconProps } from './Icon';
import { useAppTheme } from '../useAppTheme';

export type ArrowRightProps = Omit<IconProps, 'name'>;

/** The arrow at the end of list rows. */
export function ArrowRight({ color, size = 20, ...rest }: ArrowRightProps) {
  const theme = useAppTheme();
  return <Icon {...rest} name="arrow-right" size={size} color={color ?? theme.colors.primary[600]} />;
}
