/*
 * Shows the campaign's picture in a bottom sheet and records when it was opened. The store entry
 * arrives as props; the cached campaign supplies image, button variant and label. Every way out
 * dispatches the hide, and the close action then runs from the sheet's own close report, while the
 * button also runs the continuation. The close action is kept in a ref because it has to outlive
 * the store entry.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { hideBalanceRechargeDetailsCampaignModal } from '@/app/modals/modalsSlice';
import { AppBottomSheet } from '@/app/platform/bottomSheet';
import { RemoteImage } from '@/app/platform/image';
import { plainStore } from '@/app/platform/plainStore';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppDispatch } from '@/app/store/hooks';
import { dp, screenPercentage } from '@/app/theme';
import { Button } from '@/app/ui/Button';
import { useAppTheme } from '@/app/ui/useAppTheme';
import { CampaignCloseIcon } from './CampaignCloseIcon';
import { lastShowBalanceRechargeDetailsKey } from './keys';
import { useCachedBalanceRechargeCampaign } from './useCachedBalanceRechargeCampaign';
import { useCampaignSheetHeight } from './useCampaignSheetHeight';
import { useSheetContentDrawn } from './useSheetContentDrawn';

export type BalanceRechargeDetailsCampaignModalProps = {
  visible: boolean;
  onContinue?: () => void;
  onClose?: () => void;
};

/** The campaign's image with one button that leads to the top-up. */
export function BalanceRechargeDetailsCampaignModal({
  visible,
  onContinue,
  onClose,
}: BalanceRechargeDetailsCampaignModalProps) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const height = useCampaignSheetHeight();
  const drawn = useSheetContentDrawn(visible);
  const details = useCachedBalanceRechargeCampaign()?.details;

  // The entry is emptied before the sheet has closed: keep the close action of the last showing.
  const closeAction = useRef(onClose);
  // A second show while the sheet is open replaces the kept action, so the latest one runs. The
  // hidden entry's missing onClose is not copied.
  useEffect(() => {
    if (visible) closeAction.current = onClose;
  }, [visible, onClose]);

  // Depends on visible alone: a second show with new callbacks leaves the first opening time in
  // place. The write is not awaited, and a failure is logged without affecting the sheet.
  useEffect(() => {
    if (!visible) return;
    plainStore.setItem(lastShowBalanceRechargeDetailsKey, String(Date.now())).catch((error: unknown) => {
      console.warn('campaign showing not stored', error instanceof Error ? error.message : error);
    });
  }, [visible]);

  // Only empties the entry. The close icon uses it directly and relies on onSheetClose for the
  // close action.
  const hide = useCallback(() => dispatch(hideBalanceRechargeDetailsCampaignModal()), [dispatch]);

  const onSheetClose = useCallback(() => {
    hide();
    const close = closeAction.current;
    // Emptied before the call, so a further close report finds nothing to run.
    closeAction.current = undefined;
    close?.();
  }, [hide]);

  // The onContinue of the current render is held by this closure, so it is still there after the
  // dispatch. The close action follows separately through onSheetClose, so a press on the button
  // leads to both.
  const onPressButton = () => {
    hide();
    onContinue?.();
  };

  const corner = dp(16);
  // The image is as tall as the screen and anchored at the top, and the sheet's overflow cuts it
  // to the sheet height. The variant uses || so that an empty string from the campaign also
  // becomes the default, which ?? would not do.
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onSheetClose}
      withHandle={false}
      backgroundStyle={{
        backgroundColor: 'transparent',
        borderTopLeftRadius: corner,
        borderTopRightRadius: corner,
      }}
    >
      {drawn ? (
        <View
          testID="balance-recharge-details"
          style={{
            height,
            width: '100%',
            overflow: 'hidden',
            borderTopLeftRadius: corner,
            borderTopRightRadius: corner,
            backgroundColor: 'transparent',
          }}
        >
          {details?.backgroundURL ? (
            <RemoteImage
              testID="balance-recharge-details-image"
              uri={details.backgroundURL}
              contentFit="cover"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: screenPercentage(100),
                backgroundColor: theme.colors.grey[200],
              }}
            />
          ) : null}
          <CampaignCloseIcon side="right" onPress={hide} />
          <View style={{ position: 'absolute', left: dp(16), right: dp(16), bottom: insets.bottom + dp(16) }}>
            <Button variant={details?.buttonVariant || 'default'} onPress={onPressButton}>
              {details?.buttonLabel}
            </Button>
          </View>
        </View>
      ) : null}
    </AppBottomSheet>
  );
}
