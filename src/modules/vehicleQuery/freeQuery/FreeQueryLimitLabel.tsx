/*
 * Shows the given label in a colour that tells whether the limit is reached, or a skeleton in its
 * place while the figures load.
 */
import { StyledText } from '@/app/ui';
import { useAppTheme } from '@/app/ui/useAppTheme';
import { Skeleton } from '@/app/ui/skeleton';
import { dp } from '@/app/theme';

export type FreeQueryLimitLabelProps = {
  label: string;
  isLimitReached: boolean;
  isLoading?: boolean;
};

/** The day's use of the free queries: red once used up, blue otherwise. */
export function FreeQueryLimitLabel({ label, isLimitReached, isLoading = false }: FreeQueryLimitLabelProps) {
  const theme = useAppTheme();
  if (isLoading) {
    // The height is derived from the label's own font size, so the placeholder follows a change of
    // that size in the theme.
    return <Skeleton isLoading style={{ width: dp(72), height: theme.fonts.size.extraSmall + dp(4) }} />;
  }
  return (
    <StyledText
      size="extraSmall"
      family="semibold"
      color={isLimitReached ? theme.colors.error.primary : theme.colors.primary[600]}
    >
      {label}
    </StyledText>
  );
}
