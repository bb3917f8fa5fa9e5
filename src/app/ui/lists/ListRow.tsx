import type { ReactNode } from 'react';
import { ArrowRight } from '../icon';
import { HeldPressable } from '../Touchable';
import type { HeldPressableProps } from '../Touchable';

export type ListRowProps = Omit<HeldPressableProps, 'children'> & {
  children: ReactNode;
  /** What ends the row; the kit's right arrow when absent. */
  chevron?: ReactNode;
};

/** A pressable list row ending in its chevron: it opens once until its work settles. */
export function ListRow({ children, chevron, accessibilityRole = 'button', ...rest }: ListRowProps) {
  return (
    <HeldPressable accessibilityRole={accessibilityRole} {...rest}>
      {children}
      {chevron ?? <ArrowRight />}
    </HeldPressable>
  );
}
