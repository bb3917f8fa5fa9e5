/*
 * Draws one menu row in two forms that share the same inner layout. With withArrowRight it is a
 * button of its own with a line beneath; without it, it is plain content whose chevron mirrors
 * expanded, and presses are left to whatever contains it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultTheme, dp } from '@/app/theme';
import { Icon, StyledText, Touchable } from '@/app/ui';
import type { IconName } from '@/app/ui';

export type HomeMenuItemProps = {
  /**
   * Read only in the chevron form; the row keeps no open state itself.
   */
  expanded?: boolean;
  leftIconName?: IconName;
  title?: string;
  description?: string;
  withArrowRight?: boolean;
  /**
   * Used only together withArrowRight; the chevron form ignores it.
   */
  onPress?: () => unknown;
};

/** A menu row: an icon, title over description, and an arrow (a link) or a chevron (its owner opens it). */
export const HomeMenuItem = memo(function HomeMenuItem({
  expanded = false,
  leftIconName,
  title,
  description,
  withArrowRight = false,
  onPress,
}: HomeMenuItemProps) {
  // A plain function called for its elements, not a component. Declared as a component here it
  // would be a new type on each render, and React would remount the row every time.
  const row = (end: IconName, endColor: string) => (
    <View style={styles.row}>
      {leftIconName ? <Icon name={leftIconName} size={24} color={defaultTheme.colors.dark[500]} /> : null}
      <View style={styles.texts}>
        <StyledText size="medium" family="semibold" color={defaultTheme.colors.dark[500]}>
          {title}
        </StyledText>
        <StyledText size="extraSmall" color={defaultTheme.colors.dark[400]} style={styles.description}>
          {description}
        </StyledText>
      </View>
      <Icon name={end} size={28} color={endColor} />
    </View>
  );
  // No touchable is added in this form, so the row does not compete with its owner for the press.
  if (!withArrowRight) {
    return (
      <View style={styles.padded}>
        {row(expanded ? 'arrow-up' : 'arrow-down', defaultTheme.colors.primary[600])}
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={styles.padded}
      >
        {row('arrow-right', defaultTheme.colors.dark[500])}
      </Touchable>
    </View>
  );
});

/**
 * Both forms use the same vertical padding, so their content is inset alike. The automatic right
 * margin takes up the space left when the texts reach their 80% limit, which keeps the end icon at
 * the right edge.
 */
const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    borderRadius: dp(8),
    borderBottomWidth: dp(1),
    borderBottomColor: defaultTheme.colors.grey[100],
  },
  padded: { paddingVertical: dp(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, maxWidth: '80%', marginLeft: dp(16), marginRight: 'auto' },
  description: { marginTop: dp(2) },
});
