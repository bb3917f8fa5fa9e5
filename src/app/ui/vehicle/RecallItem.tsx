import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Icon, StyledText, useAppTheme } from '@/app/ui';
import type { RecallEntry } from './types';

// Each entry's line runs far below it, so that consecutive entries read as one timeline; the
// list's clipping container cuts it off after the last one.
const LINE_LENGTH_PX = 1000;
const TEXT_INDENT = dp(28);

function RecallItemView({ recall }: { recall: RecallEntry }) {
  const theme = useAppTheme();
  const dark = theme.colors.dark[500];
  return (
    <View style={styles.entry}>
      <StyledText family="medium" color={dark} style={[styles.indented, { fontSize: dp(10) }]}>
        {recall.date}
      </StyledText>
      <View>
        <View testID="recall-timeline" style={[styles.line, { backgroundColor: theme.colors.grey[200] }]} />
        <View style={[styles.mark, { backgroundColor: theme.colors.white }]}>
          <Icon name="calendar" size={20} color={theme.colors.dark[600]} />
        </View>
        <StyledText size="small" family="bold" color={dark} style={styles.indented}>
          {recall.name}
        </StyledText>
      </View>
      <StyledText
        size="small"
        family="medium"
        color={theme.colors.error.dark}
        style={[styles.indented, styles.description]}
      >
        {recall.description}
      </StyledText>
    </View>
  );
}

/** One recall on a timeline: its date, its name beside the calendar mark and what it is about. */
export const RecallItem = memo(RecallItemView);

const styles = StyleSheet.create({
  entry: { width: '100%', marginTop: dp(8), marginBottom: dp(24), paddingRight: dp(16) },
  indented: { marginLeft: TEXT_INDENT },
  line: { position: 'absolute', left: dp(10), top: -dp(30), width: dp(1), height: LINE_LENGTH_PX },
  // 20 points wide, so centred on the line; its white backing hides the line behind the glyph.
  mark: { position: 'absolute', left: 0, top: -dp(8), paddingVertical: dp(8) },
  description: { marginTop: dp(12) },
});
