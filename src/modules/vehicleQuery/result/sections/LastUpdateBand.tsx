/*
 * Draws a centred, full-width band with one line of text and, while loading, a spinner in the same
 * colour. It keeps no state: the caller passes the finished text, and directionRow places the
 * spinner beside the text rather than below it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';

export type LastUpdateBandProps = { lastUpdate: string; isLoading?: boolean; directionRow?: boolean };

/** A band across the top of a report with its date or a short status. */
export function LastUpdateBand({ lastUpdate, isLoading = false, directionRow = false }: LastUpdateBandProps) {
  const theme = useAppTheme();
  const blue = theme.colors.primary[600];
  return (
    <View
      testID="last-update-band"
      style={[styles.band, { backgroundColor: theme.colors.grey[50] }, directionRow ? styles.row : null]}
    >
      <StyledText size="extraSmall" family="medium" color={blue} textAlign="center">
        {lastUpdate}
      </StyledText>
      {isLoading ? (
        <ActivityIndicator
          testID="last-update-band-spinner"
          color={blue}
          style={[
            { width: dp(20), height: dp(20) },
            directionRow ? { marginLeft: dp(8) } : { marginTop: dp(8) },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The band centres its children on both axes, so the row style only has to switch the direction;
 * the spinner's margin moves from top to left to match.
 */
const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: dp(8) },
  row: { flexDirection: 'row' },
});
