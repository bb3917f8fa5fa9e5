/*
 * Draws one line of the offer's checklist: a check icon, the title and, where the entry has one, a
 * warning badge.
 */
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { Badge, Icon, StyledText, useAppTheme } from '@/app/ui';
import type { QueryChecklistEntry } from '../types';

/**
 * The title may shrink and wrap, which keeps a long one from pushing the badge out of the row. An
 * empty badge draws nothing.
 */
export function QueryChecklistItem({ checklist }: { checklist: QueryChecklistEntry }) {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: dp(8), paddingVertical: dp(6) }}>
      <Icon name="check-circle-outline" size={18} color={theme.colors.primary[600]} />
      <StyledText size="extraSmall" family="medium" color={theme.colors.grey[800]} style={{ flexShrink: 1 }}>
        {checklist.title}
      </StyledText>
      {checklist.badge ? (
        <Badge variant="warning" style={{ minWidth: dp(60) }}>
          {checklist.badge}
        </Badge>
      ) : null}
    </View>
  );
}
