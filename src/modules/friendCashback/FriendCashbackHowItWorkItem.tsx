/*
 * Renders one panel of the cashback explainer: an icon on the left, and a bold title above a
 * regular text on the right. It keeps no state and takes its colours from the theme, so the parent
 * screen decides all the wording.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Icon, StyledText, useAppTheme } from '@/app/ui';
import type { IconName } from '@/app/ui';

/**
 * `text` is placed inside a StyledText, so a node passed here must be valid within text: a string
 * or nested text elements. With plain strings, memo compares by value and skips unchanged rows.
 */
export type FriendCashbackHowItWorkItemProps = { iconName: IconName; title: string; text: ReactNode };

/** One explainer row of the cashback scheme. */
export const FriendCashbackHowItWorkItem = memo(function FriendCashbackHowItWorkItem({
  iconName,
  title,
  text,
}: FriendCashbackHowItWorkItemProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.grey[50] }]}>
      <Icon name={iconName} size={20} color={colors.primary[600]} />
      <View style={styles.texts}>
        <StyledText size="medium" family="bold" color={colors.dark[500]}>
          {title}
        </StyledText>
        <StyledText size="medium" family="regular" color={colors.dark[500]} style={styles.text}>
          {text}
        </StyledText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    borderRadius: dp(8),
    paddingVertical: dp(16),
    paddingHorizontal: dp(20),
    marginBottom: dp(16),
  },
  texts: { flex: 1, marginLeft: dp(12) },
  text: { marginTop: dp(4) },
});
