/*
 * Draws one subscription and runs the actions on it. The record decides which rows and actions
 * appear, and without a record the same layout serves as the loading skeleton. Activation fetches
 * the details first and passes them on to the creation; cancellation goes through a question that
 * stays open until the server accepts. The three slow actions share one full-screen loading modal,
 * while the notification boxes save outside it.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { dp } from '@/app/theme';
import { Badge, Checkbox, Icon, StyledText, Touchable, useAppTheme } from '@/app/ui';
import { ModalConfirmation } from '@/app/ui/modalConfirmation/ModalConfirmation';
import { Skeleton } from '@/app/ui/skeleton';
import { SubscriptionId } from '../types';
import type { UserSubscription } from '../types';
import { useCancelSubscription } from '../useCancelSubscription';
import { useCreateSubscription } from '../useCreateSubscription';
import { useFetchSubscriptionDetailsMutation } from '../useFetchSubscriptionDetails';
import { useNotificationBox } from './useNotificationBox';

/**
 * Both are optional: the list passes a subscription, the loading card passes isLoading alone, so
 * each read of the record below must bear undefined.
 */
export type SubscriptionItemProps = { subscription?: UserSubscription; isLoading?: boolean };

/** One subscription's card: its status, notification choices, activation and cancellation. */
export const SubscriptionItem = memo(function SubscriptionItem({
  subscription,
  isLoading = false,
}: SubscriptionItemProps) {
  const theme = useAppTheme();
  const [isCancelOpen, setCancelOpen] = useState(false);
  // Each box has its own hook call and so its own flag and toggle, which lets one fail or change
  // without touching the other.
  const app = useNotificationBox(subscription, 'cellphoneNotification');
  const email = useNotificationBox(subscription, 'emailNotification');
  const details = useFetchSubscriptionDetailsMutation();
  const { createSubscription, isLoading: isCreating } = useCreateSubscription();
  const { cancelSubscription, isLoadingCancelSubscription } = useCancelSubscription();
  // One modal covers the whole activation, from the details fetch through the creation, as well as
  // the cancellation.
  useFulScreenLoadingModal(
    details.isPending || isCreating || isLoadingCancelSubscription,
    'SubscriptionItem',
  );

  const cancelDate = subscription?.cancelDate;
  const accessDate = subscription?.accessDate;
  // Anything but true counts as inactive, so a record without isActive can be activated. The
  // excluded subscription is never offered here, whatever its state, and the skeleton hides the
  // action too.
  const showActivate =
    !isLoading &&
    subscription?.isActive !== true &&
    subscription?.subscriptionId !== SubscriptionId.VEHICLE_TRANSFER_ZERO_KM_AND_SEMINOVOS;
  // An active record with cancelDate '01/03/2025' fails this test and, being active, the one above
  // as well, so its card offers no action. While loading the row is kept to hold its place in the
  // skeleton.
  const showCancel = isLoading || (subscription?.isActive === true && !cancelDate);

  const activate = async () => {
    const subscriptionId = subscription?.subscriptionId;
    // Compared with undefined and null by name, so an id of 0 would still go through.
    if (subscriptionId === undefined || subscriptionId === null) return;
    let fetched;
    try {
      // The details must arrive before anything is created; a failure ends the activation here
      // with no creation request sent.
      fetched = await details.mutateAsync(subscriptionId);
    } catch {
      // Its own dialog is up.
      return;
    }
    // The press handler does not await this function, so a rejection is swallowed here; it would
    // otherwise surface as an unhandled one.
    await createSubscription({ subscriptionId }, fetched).catch(() => undefined);
  };

  // The question closes in onSuccess and not on the press, so a refused cancellation leaves it
  // open for another try. The rejection is swallowed because nothing awaits it.
  const cancel = () => {
    const subscriptionId = subscription?.subscriptionId;
    if (subscriptionId === undefined || subscriptionId === null) return;
    cancelSubscription(subscriptionId, { onSuccess: () => setCancelOpen(false) }).catch(() => undefined);
  };

  // The rows follow cancelDate: without it the next payment shows, with it the cancellation line.
  // The green access line needs both dates, so a cancelled record without accessDate shows just
  // the cancellation.
  return (
    <View
      style={[styles.card, { borderColor: theme.colors.grey[200] }]}
      testID={subscription ? `subscription-${subscription.subscriptionUserId}` : 'subscription-loading'}
    >
      <View style={styles.header}>
        <Skeleton isLoading={isLoading} style={styles.nameBone}>
          <StyledText family="semibold" size="extraMedium" style={styles.name}>
            {subscription?.subscriptionName}
          </StyledText>
        </Skeleton>
        <View style={styles.badge}>
          <Skeleton isLoading={isLoading} style={styles.badgeBone}>
            <Badge variant={subscription?.isActive ? 'success' : 'default'}>
              {subscription?.subscriptionStatus}
            </Badge>
          </Skeleton>
        </View>
      </View>
      {cancelDate ? null : (
        <View style={styles.block}>
          <StyledText>Próximo pagamento</StyledText>
          <Skeleton isLoading={isLoading} style={styles.lineBone}>
            <StyledText family="medium">{subscription?.nextPaymentDate}</StyledText>
          </Skeleton>
        </View>
      )}
      <View style={styles.block}>
        <Skeleton isLoading={isLoading} style={styles.labelBone}>
          <StyledText family="bold">Plano</StyledText>
        </Skeleton>
        <Skeleton isLoading={isLoading} style={styles.lineBone}>
          <StyledText>{subscription?.planName}</StyledText>
        </Skeleton>
      </View>
      <Skeleton isLoading={isLoading} style={styles.lineBone}>
        <Checkbox checked={app.checked} onPressCheck={app.toggle} text="Notificações por app?" />
      </Skeleton>
      <Skeleton isLoading={isLoading} style={styles.lineBone}>
        <Checkbox checked={email.checked} onPressCheck={email.toggle} text="Notificações por email?" />
      </Skeleton>
      {cancelDate && accessDate ? (
        <StyledText color={theme.colors.green} style={styles.block}>
          {accessDate}
        </StyledText>
      ) : null}
      {cancelDate ? (
        <StyledText color={theme.colors.error.dark} style={styles.block}>
          {`Assinatura cancelada em ${cancelDate}`}
        </StyledText>
      ) : null}
      {showActivate ? (
        <Touchable onPress={() => void activate()} accessibilityRole="button" style={styles.action}>
          <StyledText family="semibold" color={theme.colors.primary[600]}>
            Ativar
          </StyledText>
          <Icon name="arrow-down" size={14} color={theme.colors.primary[600]} style={styles.arrowRight} />
        </Touchable>
      ) : null}
      {showCancel ? (
        <Skeleton isLoading={isLoading} style={styles.lineBone}>
          <Touchable onPress={() => setCancelOpen(true)} accessibilityRole="button" style={styles.action}>
            <StyledText family="semibold" color={theme.colors.error.dark}>
              Cancelar assinatura
            </StyledText>
            <Icon name="close" size={14} color={theme.colors.error.dark} style={styles.gap} />
          </Touchable>
        </Skeleton>
      ) : null}
      <ModalConfirmation
        visible={isCancelOpen}
        title="Tem certeza?"
        description="Tem certeza que deseja cancelar sua assinatura?"
        labelConfirm="Sim"
        labelNotConfirm="Não"
        variantConfirm="light"
        onConfirm={cancel}
        onNotConfirm={() => setCancelOpen(false)}
        onClose={() => setCancelOpen(false)}
        testID="cancel-subscription"
      />
    </View>
  );
});

/**
 * The name may shrink while the badge stops at 45% of the row, so a long name gives way to the
 * status. The arrow icon points down, and a turn of -90 degrees makes it point right.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: dp(8), padding: dp(16), marginBottom: dp(12) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: dp(8) },
  nameBone: { width: '50%', height: dp(20) },
  badge: { maxWidth: '45%' },
  badgeBone: { width: dp(60), height: dp(18) },
  block: { marginTop: dp(12) },
  labelBone: { width: dp(50), height: dp(14) },
  lineBone: { width: '60%', height: dp(16), marginTop: dp(8) },
  action: { flexDirection: 'row', alignItems: 'center', marginTop: dp(12) },
  arrowRight: { marginLeft: dp(8), transform: [{ rotate: '-90deg' }] },
  gap: { marginLeft: dp(8) },
});
