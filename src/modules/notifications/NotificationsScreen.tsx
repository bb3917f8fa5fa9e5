/*
 * Draws the notification list with its waiting, empty and failure states, and a banner below it.
 * The useNotifications hook supplies the messages, the flags and the fetch; focus, pull to refresh
 * and the retry button all go through that one fetch. A pressed row hands its notification up, and
 * the screen opens the detail with the id alone. List and failure do not exclude each other: when
 * the hook holds messages and an error at once, both are drawn.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import type { NotificationStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Loading, Title, useAppTheme } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { EmptyState } from '@/app/ui/emptyState';
import { useAppSelector } from '@/app/store/hooks';
import { NotificationItem } from './components/NotificationItem';
import type { Notification } from './types';
import { useNotifications } from './useNotifications';
import { LONG_LIST_PROPS } from '@/app/ui/lists';

/**
 * FlatList keys are strings and must differ within the list, so two messages with one id would
 * collide.
 */
const keyOf = (notification: Notification) => String(notification.id);

// Room under the last row for the banner and the tab bar, in pixels (not scaled).
const LIST_BOTTOM_PADDING = 135;

/** The notification tab's list. */
export function NotificationsScreen() {
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<NotificationStackParamList>>();
  // The two flags differ in one point: both show the spinner, but only
  // isAwaitingFirstNotifications holds back the empty state. Fetching an empty list again
  // therefore shows the spinner and "Nada por aqui!" together.
  const {
    notifications,
    isFetchingNotifications,
    isAwaitingFirstNotifications,
    errorNotifications,
    fetchNotifications,
  } = useNotifications();

  // Deleting or reading a message does not touch the cached list: coming back here shows it.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because useFocusEffect runs again whenever it gets a new function
      // while the screen is focused. A fetchNotifications that changed on every render would thus
      // start a read on every render. The promise is dropped with void, since an effect may return
      // only a cleanup function or nothing.
      void fetchNotifications();
    }, [fetchNotifications]),
  );

  // Kept stable for the memo in NotificationItem: renderItem passes this same function to the
  // rows, and a new one per render would redraw them.
  const onPress = useCallback(
    (notification: Notification) =>
      navigation.navigate('NotificationDetail', { notificationId: notification.id }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<Notification>>(
    ({ item }) => <NotificationItem notification={item} onPress={onPress} />,
    [onPress],
  );

  // A missing list and an empty one both give false: undefined stops at the &&, and [] fails 0 >
  // 0.
  const hasItems = Boolean(notifications && notifications.length > 0);

  // The FlatList exists only with items, and pull to refresh with it; without items a read starts
  // on focus or, after an error, from the retry button. The refresh control stays at refreshing
  // false because progress is shown by the spinner under the title.
  return (
    <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.content}>
        <View style={styles.inset}>
          <Title>Notificações</Title>
          {isFetchingNotifications || isAwaitingFirstNotifications ? (
            <Loading testID="notifications-loading" style={styles.loading} />
          ) : null}
        </View>
        {hasItems ? (
          <FlatList
            {...LONG_LIST_PROPS}
            data={notifications}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={{ paddingBottom: LIST_BOTTOM_PADDING }}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void fetchNotifications()}
                colors={[theme.colors.primary[600]]}
                tintColor={theme.colors.primary[600]}
              />
            }
          />
        ) : null}
        {/* Until the first answer the spinner alone: an empty state then would read as "no messages". */}
        {(!hasItems && !isAwaitingFirstNotifications) || errorNotifications ? (
          <EmptyState
            iconName="alert"
            iconColor={theme.colors.primary[600]}
            title={errorNotifications ? 'Ops' : 'Nada por aqui!'}
            description={
              errorNotifications
                ? getRequestErrorMessageNewApi(errorNotifications)
                : 'Nenhuma notificação encontrada...'
            }
            labelButton={errorNotifications ? 'Tentar novamente' : undefined}
            onPressButton={errorNotifications ? () => void fetchNotifications() : undefined}
          />
        ) : null}
      </View>
      <BannerAd adId={env.AD_BANNER_NOTIFICATIONS} showAds={showAds} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  inset: { paddingHorizontal: dp(16), paddingTop: dp(16) },
  loading: { marginTop: dp(8) },
});
