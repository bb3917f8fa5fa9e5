/*
 * Draws a round badge with an icon, positioned against its parent's top right corner and outside
 * the flow of its siblings.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Icon } from '@/app/ui/icon/Icon';
import { useAppTheme } from '@/app/ui/useAppTheme';

/** The white badge standing over the welcome panel's top edge. */
export function CircleHappyIcon() {
  const theme = useAppTheme();
  return (
    <View style={[styles.circle, { backgroundColor: theme.colors.white, shadowColor: theme.colors.black }]}>
      <Icon name="happy" size={40} color={theme.colors.primary[600]} />
    </View>
  );
}

/**
 * The radius of 37 is half of 74, which makes a circle; 32 of its height stand above the parent's
 * edge.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    right: dp(40),
    top: -dp(32),
    width: dp(74),
    height: dp(74),
    borderRadius: dp(37),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
