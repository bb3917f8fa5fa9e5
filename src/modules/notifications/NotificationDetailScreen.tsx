/*
 * Shows the notification whose id came with the route, and lets the user follow its link or delete
 * it. The hook supplies the record, an effect marks it as read, and the render then picks one of
 * three states: nothing while a request runs, the record, or an empty state with the failure or
 * not-found text. A link is checked before it is followed, and a deletion starts only from the
 * confirmation modal. The banner and that modal sit outside the three states.
 */
import { useLinkTo, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { checkMessageLink } from '@/app/addresses/addressChecker';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { NotificationStackParamList } from '@/app/navigation/routes';
import { platformLinking } from '@/app/platform/linking';
import { dp } from '@/app/theme';
import { AlertSVG, Button, StyledText, Title, useAppTheme } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { EmptyState } from '@/app/ui/emptyState';
import { ModalConfirmation } from '@/app/ui/modalConfirmation/ModalConfirmation';
import { useModalConfirmation } from '@/app/ui/modalConfirmation/useModalConfirmation';
import { useAppSelector } from '@/app/store/hooks';
import { NotificationDate } from './components/NotificationDate';
import { notificationDetailText, notificationLinkUrl } from './notificationContent';
import { useDeleteNofication } from './useDeleteNofication';
import { useNotification } from './useNotification';
import { useUpdateNotification } from './useUpdateNotification';

/** One message: marked read when opened, with its link and its deletion. */
export function NotificationDetailScreen() {
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const theme = useAppTheme();
  const { params } = useRoute<RouteProp<NotificationStackParamList, 'NotificationDetail'>>();
  // The route carries just the id, so the record can be undefined both while it loads and when no
  // message has that id; the loading flag and the error tell these cases apart.
  const { notification, isLoadingFetchNotification, errorNotification } = useNotification(
    params.notificationId,
  );
  const { updateNotfication } = useUpdateNotification();
  const { deleteNotification, isLoadingDeleteNotification } = useDeleteNofication();
  const { visibleModalConfirmation, showModalConfirmation, hideModalConfirmation } = useModalConfirmation();

  useFulScreenLoadingModal(
    isLoadingFetchNotification || isLoadingDeleteNotification,
    'NotificationDetailScreen',
  );

  useEffect(() => {
    // An empty readed counts as unread. Once the record comes back with a value there, the effect
    // runs again but sends nothing.
    if (notification && !notification.readed) updateNotfication(notification);
  }, [notification, updateNotfication]);

  const isLoading = isLoadingFetchNotification || isLoadingDeleteNotification;
  // A running deletion hides the record too, which takes its buttons away until the request ends.
  // An error also wins over a record that is still held, so the record and the empty state never
  // appear together.
  const showRecord = Boolean(notification) && !errorNotification && !isLoading;
  // A missing url becomes an empty string, which is falsy and leaves the link button out.
  const url = notification?.url ?? '';
  // A backslash followed by n in the stored text becomes a line break; an empty result leaves out
  // the whole detail block.
  const detail = notificationDetailText(notification?.detail);
  const linkTo = useLinkTo();

  // https pages open outside; the app's own links are followed inside it; nothing else is opened.
  const openLink = useCallback(() => {
    const checked = checkMessageLink(url);
    // The button is drawn for any non-empty url, so a press can end here without a message, for
    // example with a tel: or plain http: link.
    if (!checked) return;
    if (checked.kind === 'web') {
      // The address is converted first: "text=Oi%0AQuero" is opened with a real newline between
      // the two words. The catch keeps a failed opening from becoming an unhandled rejection.
      void platformLinking.openUrl(notificationLinkUrl(url)).catch(() => undefined);
      return;
    }
    // linkTo throws synchronously, so a try block is enough here, whereas the web branch has to
    // catch on its promise.
    try {
      linkTo(checked.path);
    } catch {
      // A link that matches no route opens nothing.
    }
  }, [linkTo, url]);

  return (
    <View style={styles.screen}>
      {notification && showRecord ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <Title numberOfLines={2}>{notification.title}</Title>
            <View style={styles.date}>
              <NotificationDate created={notification.created} />
            </View>
            <StyledText size="extraMedium" family="bold" numberOfLines={2} color={theme.colors.dark[500]}>
              {notification.title}
            </StyledText>
            <StyledText
              size="medium"
              family="medium"
              lineHeight={dp(20)}
              color={theme.colors.dark[500]}
              style={styles.description}
            >
              {notification.description}
            </StyledText>
            {detail ? (
              <StyledText size="medium" family="medium" lineHeight={dp(20)} color={theme.colors.dark[400]}>
                {detail}
              </StyledText>
            ) : null}
          </ScrollView>
          <View style={[styles.bar, { backgroundColor: theme.colors.white }]}>
            <Button
              variant="ghost"
              textProps={{ size: 'small', color: theme.colors.primary[600] }}
              onPress={showModalConfirmation}
            >
              Excluir
            </Button>
            {url ? (
              <Button iconRight={{ name: 'arrow-right' }} onPress={openLink}>
                {notification.buttonLabelURL || 'Ver mais'}
              </Button>
            ) : null}
          </View>
        </>
      ) : null}
      {!isLoading && (errorNotification || !notification) ? (
        <EmptyState
          title={
            errorNotification ? getRequestErrorMessageNewApi(errorNotification) : 'Notificação não encontrada'
          }
        />
      ) : null}
      <BannerAd adId={env.AD_BANNER_NOTIFICATIONS} showAds={showAds} />
      <ModalConfirmation
        visible={visibleModalConfirmation}
        title="Excluir"
        iconAboveTitle={<AlertSVG variant="error" />}
        description="Com isso a notificação nunca mais poderá ser vista."
        labelConfirm="Sim"
        labelNotConfirm="Não"
        onConfirm={() => {
          // Closed before the request starts, so the question is not left open beside the loading
          // modal. The record is checked again because this modal is rendered even when there is
          // none.
          hideModalConfirmation();
          if (notification) deleteNotification(notification);
        }}
        onNotConfirm={hideModalConfirmation}
        onClose={hideModalConfirmation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16) },
  date: { marginTop: dp(24), marginBottom: dp(8), flexDirection: 'row' },
  description: { marginTop: dp(8) },
  bar: { padding: dp(16), gap: dp(8) },
});
