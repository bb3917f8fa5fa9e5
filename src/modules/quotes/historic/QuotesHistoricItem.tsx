/*
 * Draws one row of a quote history from ready-made texts and hands the item back on press. The row
 * never looks inside the item: T only ties the item's type to that of onPress. Memoisation skips a
 * re-render only while every prop is identical, so the parent has to pass a stable onPress.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { ArrowRight, StyledText, Surface, Touchable, useAppTheme } from '@/app/ui';

export type QuotesHistoricItemProps<T> = {
  title: string;
  /**
   * An empty string leaves the whole line out.
   */
  subtitle: string;
  /**
   * Shares one line with the right description: "QRS4E56" and "22/12/2026" read "QRS4E56 -
   * 22/12/2026", the second part in a lighter shade.
   */
  descriptionLeft: string;
  descriptionRight: string;
  item: T;
  onPress: (item: T) => void;
};

/** One past quote: a card that opens it. */
function QuotesHistoricCard<T>({
  title,
  subtitle,
  descriptionLeft,
  descriptionRight,
  item,
  onPress,
}: QuotesHistoricItemProps<T>) {
  const theme = useAppTheme();
  return (
    <Touchable accessibilityRole="button" onPress={() => onPress(item)} style={styles.touch}>
      <Surface variant="shadow" style={styles.card}>
        <View style={styles.texts}>
          <StyledText family="bold" numberOfLines={1} color={theme.colors.dark[500]}>
            {title}
          </StyledText>
          {subtitle ? (
            <StyledText size="small" numberOfLines={1} color={theme.colors.dark[500]}>
              {subtitle}
            </StyledText>
          ) : null}
          <StyledText size="small" color={theme.colors.dark[500]}>
            {`${descriptionLeft} - `}
            <StyledText size="small" color={theme.colors.dark[400]}>
              {descriptionRight}
            </StyledText>
          </StyledText>
        </View>
        <ArrowRight />
      </Surface>
    </Touchable>
  );
}

// Memoised, its item type kept.
export const QuotesHistoricItem = memo(QuotesHistoricCard) as typeof QuotesHistoricCard;

const styles = StyleSheet.create({
  touch: { marginBottom: dp(12) },
  card: { flexDirection: 'row', alignItems: 'center', padding: dp(12), backgroundColor: 'white' },
  texts: { flex: 1, marginRight: dp(8), gap: dp(2) },
});
