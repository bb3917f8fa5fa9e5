import { Badge, StyledText, useAppTheme } from '@/app/ui';
import { getNotificationFormattedDate } from '../getNotificationFormattedDate';

/** A message of today in a primary badge, any other as small dark text. */
export function NotificationDate({ created }: { created: string }) {
  const theme = useAppTheme();
  const { today, dateFormatted } = getNotificationFormattedDate(created);
  if (today) return <Badge variant="primary">{dateFormatted}</Badge>;
  return (
    <StyledText size="extraSmall" color={theme.colors.dark[400]}>
      {dateFormatted}
    </StyledText>
  );
}
