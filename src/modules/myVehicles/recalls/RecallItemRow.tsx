/*
 * Draws one recall as three stacked lines, with the date and name in the same dark colour and the
 * description below.
 */
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';

/**
 * The texts are printed as given, so the date must arrive already formatted.
 */
type RecallRow = { date: string; name: string; description: string };

/** A plain row for one recall until the shared timeline entry lands. */
export function RecallItem({ recall }: { recall: RecallRow }) {
  const theme = useAppTheme();
  return (
    <View style={{ marginBottom: dp(16) }}>
      <StyledText size="small" family="medium" color={theme.colors.dark[500]}>
        {recall.date}
      </StyledText>
      <StyledText size="small" family="bold" color={theme.colors.dark[500]}>
        {recall.name}
      </StyledText>
      <StyledText size="small">{recall.description}</StyledText>
    </View>
  );
}
