/*
 * Draws a chooser tile as a coloured square with an icon, above a shortened name and the masked
 * document. It holds no state: the parent picks the colour and handles the press. The side is a
 * fixed share of the screen width, 170 on a screen 400 wide, so two fit in a row.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { HeldPressable, Icon, StyledText, useAppTheme } from '@/app/ui';
import { getPartsFromWhiteSpace, maskCpfOrCnpj } from '@/app/utils';

// Screen pixels, measured once, as the grid of two tiles a row is laid out in them.
const TILE_SIDE = Dimensions.get('screen').width * 0.425;

export type ProfileItemProps = {
  bg: string;
  name: string;
  /**
   * When it is missing, an empty text is masked in its place and the surrounding parentheses are
   * still drawn.
   */
  document?: string | null;
  onPress: () => void;
  /**
   * Set on the coloured square, not on the pressable around it, so a lookup by this id finds the
   * element that carries the colour.
   */
  testID?: string;
};

/** One tile of the profile chooser. */
export function ProfileItem({ bg, name, document, onPress, testID }: ProfileItemProps) {
  const theme = useAppTheme();
  return (
    <HeldPressable style={styles.column} onPress={onPress} accessibilityRole="button">
      <View testID={testID} style={[styles.square, { backgroundColor: bg }]}>
        <Icon name="car" size={50} color={theme.colors.white} />
      </View>
      <StyledText
        family="bold"
        color={theme.colors.white}
        textAlign="center"
        numberOfLines={1}
        style={styles.name}
      >
        {getPartsFromWhiteSpace(name, 2)}
      </StyledText>
      <StyledText size="extraSmall" color={theme.colors.white} textAlign="center" numberOfLines={2}>
        ({maskCpfOrCnpj(document ?? '')})
      </StyledText>
    </HeldPressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: TILE_SIDE, marginBottom: dp(24) },
  square: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    borderRadius: dp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: dp(8) },
});
