/*
 * Draws a notification as a pressable row: the date on top, then the title cut to one line and the
 * description to three, with an arrow beside them. A press hands the whole record to the caller,
 * which decides what opens. The row is memoised on its two props by reference, so a redraw of the
 * list skips it only while both the record and onPress are the same objects as before.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { ArrowRight, HeldPressable, StyledText, useAppTheme } from '@/app/ui';
import type { Notification } from '../types';
import { NotificationDate } from './NotificationDate';

export type NotificationItemProps = {
  notification: Notification;
  /**
   * Gets the record as its argument, so one function can serve all rows; a closure made per row
   * would defeat the memo.
   */
  onPress: (notification: Notification) => void;
};

/** One row of the notification list. */
export const NotificationItem = memo(function NotificationItem({
  notification,
  onPress,
}: NotificationItemProps) {
  const theme = useAppTheme();
  return (
    <HeldPressable
      accessibilityRole="button"
      onPress={() => onPress(notification)}
      style={[styles.row, { borderBottomColor: theme.colors.grey[100] }]}
    >
      <View style={styles.date}>
        <NotificationDate created={notification.created} />
      </View>
      <View style={styles.content}>
        <View style={styles.texts}>
          <StyledText numberOfLines={1} size="extraMedium" family="bold" color={theme.colors.dark[500]}>
            {notification.title}
          </StyledText>
          <StyledText
            numberOfLines={3}
            size="medium"
            family="medium"
            lineHeight="large"
            color={theme.colors.dark[400]}
            style={styles.description}
          >
            {notification.description}
          </StyledText>
        </View>
        <ArrowRight />
      </View>
    </HeldPressable>
  );
});

/**
 * The texts take 85% of the width, which leaves the arrow its place however long the title is.
 */
const styles = StyleSheet.create({
  row: { padding: dp(16), borderBottomWidth: dp(2) },
  date: { marginBottom: dp(10), flexDirection: 'row' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { width: '85%' },
  description: { marginTop: dp(8) },
});
