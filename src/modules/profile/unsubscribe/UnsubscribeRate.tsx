/*
 * Draws one pressable number of the rating and reports its rate when pressed. It keeps no state:
 * the parent passes the chosen rate back in, and that alone decides the highlight.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, Touchable, useAppTheme } from '@/app/ui';

export type UnsubscribeRateProps = { rate: number; selectedRate: number; onChange: (rate: number) => void };

/** One box of the 1-to-5 rating. */
export function UnsubscribeRate({ rate, selectedRate, onChange }: UnsubscribeRateProps) {
  const theme = useAppTheme();
  // Before a choice the form passes NaN, which equals no rate, so no box is highlighted.
  const selected = rate === selectedRate;
  return (
    <View
      style={[
        styles.box,
        selected
          ? { borderColor: theme.colors.primary[600], backgroundColor: theme.colors.primary[100] }
          : { borderColor: theme.colors.grey[400] },
      ]}
    >
      <Touchable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onChange(rate)}
        style={styles.touchable}
      >
        <StyledText
          size="medium"
          family={selected ? 'semibold' : 'regular'}
          color={selected ? theme.colors.primary[600] : theme.colors.dark[400]}
        >
          {rate}
        </StyledText>
      </Touchable>
    </View>
  );
}

/**
 * The padding sits on the touchable, so the whole area inside the border takes the press, and
 * overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { marginRight: dp(8), borderWidth: dp(1), borderRadius: dp(8), overflow: 'hidden' },
  touchable: { padding: dp(16) },
});
