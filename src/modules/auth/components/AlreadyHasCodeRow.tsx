/*
 * Draws the sentence and its link in colours chosen by the variant. It knows nothing of
 * navigation: the caller passes `onPress`, so the row can be drawn where no navigator exists, and
 * `AlreadyHasCode` adds the navigation for the other places.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText } from '@/app/ui/StyledText';
import { Touchable } from '@/app/ui/Touchable';
import { useAppTheme } from '@/app/ui/useAppTheme';

export type AlreadyHasCodeRowProps = {
  /** "light" for a dark background. */
  variant?: 'default' | 'light';
  onPress: () => void;
};

/** "Já tenho um código" and its "Ativar código" link; drawn outside the navigator too. */
export function AlreadyHasCodeRow({ variant = 'default', onPress }: AlreadyHasCodeRowProps) {
  const theme = useAppTheme();
  // One flag decides both colours, so the sentence and the link change together.
  const isDefault = variant === 'default';
  return (
    <View style={styles.row}>
      <StyledText
        size="extraSmall"
        family="medium"
        color={isDefault ? theme.colors.grey[600] : theme.colors.grey[100]}
      >
        Já tenho um código
      </StyledText>
      <Touchable accessibilityRole="button" onPress={onPress} style={styles.link}>
        <StyledText
          size="extraSmall"
          family="semibold"
          color={isDefault ? theme.colors.primary[600] : theme.colors.white}
        >
          Ativar código
        </StyledText>
      </Touchable>
    </View>
  );
}

/**
 * The padding sits on the touchable and not on its text, which widens the area that reacts to a
 * press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { paddingHorizontal: dp(8), paddingVertical: dp(8) },
});
