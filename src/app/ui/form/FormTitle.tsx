/*
 * Gives `Title` one fixed look for form steps. The fixed props are left out of the accepted type
 * and set after the spread; a caller's style can still replace the 90% width.
 */
import { dp } from '@/app/theme';
import { Title } from '../Title';
import type { TitleProps } from '../Title';
import { useAppTheme } from '../useAppTheme';

export type FormTitleProps = Omit<TitleProps, 'family' | 'size' | 'lineHeight' | 'color'>;

/** The heading of a form step. */
export function FormTitle({ style, ...rest }: FormTitleProps) {
  const theme = useAppTheme();
  return (
    <Title
      {...rest}
      family="bold"
      size="large"
      lineHeight={dp(28)}
      color={theme.colors.dark[500]}
      style={[{ width: '90%' }, style]}
    />
  );
}
