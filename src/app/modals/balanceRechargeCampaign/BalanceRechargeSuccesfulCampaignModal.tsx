/*
 * Celebrates a paid top-up in a bottom sheet: amount paid, amount with bonus, and the campaign's
 * texts and images. The store entry brings the amount and a continuation, the cached campaign
 * brings the rest. The continuation has two routes that must not both run: button and icon call it
 * directly from the props, whereas a close by the user on the sheet itself takes it from a ref.
 * The close cause tells the two apart.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { TextStyle } from 'react-native';
import { hideBalanceRechargeSuccesfulCampaignModal } from '@/app/modals/modalsSlice';
import { AppBottomSheet } from '@/app/platform/bottomSheet';
import type { SheetCloseCause } from '@/app/platform/bottomSheet';
import { Gradient } from '@/app/platform/gradient';
import { RemoteImage } from '@/app/platform/image';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppDispatch } from '@/app/store/hooks';
import { dp, screenPercentage } from '@/app/theme';
import { formatToBRLDividedBy100 } from '@/app/utils/money';
import { Button } from '@/app/ui/Button';
import { StyledText } from '@/app/ui/StyledText';
import { useAppTheme } from '@/app/ui/useAppTheme';
import { CampaignCloseIcon } from './CampaignCloseIcon';
import { useCachedBalanceRechargeCampaign } from './useCachedBalanceRechargeCampaign';
import { useCampaignSheetHeight } from './useCampaignSheetHeight';
import { useSheetContentDrawn } from './useSheetContentDrawn';

/**
 * All but visible is optional, because a hidden entry holds nothing else.
 */
export type BalanceRechargeSuccesfulCampaignModalProps = {
  visible: boolean;
  /** The paid top-up, in centavos. */
  initialPixValueInCents?: number;
  /**
   * The continuation after the sheet, run when the user leaves by the button, the icon, a swipe or
   * the back key, but not when a hide is dispatched from elsewhere.
   */
  onClose?: () => void;
};

/**
 * The first two stops are equal, so the blend to the darker blue begins only after the second one.
 */
const GRADIENT = ['#0049C6', '#0049C6', '#003287'] as const;

/**
 * Shared by the title and the received amount, to set them off from the background.
 */
const SHADOW: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 0, height: 2 },
  textShadowRadius: 10,
};

/** What a top-up of `cents` yields with the bonus, as the sheet shows it. */
export function receivedWithBonus(cents: number, bonusPercentage: number): string {
  // The bonus is a percentage, not a fraction: 5000 cents with 10 gives 5000 × 1.1 = 5500, shown
  // as R$ 55,00. The product is not rounded here, so 1999 with 10 passes about 2198.9 on to the
  // formatter, which shows R$ 21,99.
  return formatToBRLDividedBy100(cents * (1 + bonusPercentage / 100));
}

/** Shown when a top-up has been paid: the amount paid and the amount received with the bonus. */
export function BalanceRechargeSuccesfulCampaignModal({
  visible,
  initialPixValueInCents,
  onClose,
}: BalanceRechargeSuccesfulCampaignModalProps) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const height = useCampaignSheetHeight();
  // Decides about the content separately from visible: after a hide the content stays for the
  // slide down and is then removed.
  const drawn = useSheetContentDrawn(visible);
  const campaign = useCachedBalanceRechargeCampaign();
  const texts = campaign?.rechargeSuccesful;
  // Tested for truth below, so a bonus of 0 and a missing campaign both leave out the received
  // amount, while its caption does not depend on it.
  const bonus = campaign?.bonusPercentage;
  const badge = campaign?.rightSideBadgeURL;

  // Holds the continuation of the last showing, since the props lose it as soon as the entry is
  // emptied.
  const continuation = useRef(onClose);
  useEffect(() => {
    // Copied only while visible; otherwise the hide would overwrite it with undefined before the
    // sheet's close report can use it.
    if (visible) continuation.current = onClose;
  }, [visible, onClose]);

  const hide = useCallback(() => dispatch(hideBalanceRechargeSuccesfulCampaignModal()), [dispatch]);

  // Calls the onClose of the render in which the press happened, so emptying the entry first does
  // no harm. The ref keeps its value here, which is why onSheetClose has to ignore closes that the
  // user did not make on the sheet.
  const onPressClose = () => {
    hide();
    onClose?.();
  };

  // A swipe or the back key leaves the same way as the button, so a paid query after the top-up
  // still runs. A hide from the button, the icon or elsewhere has already done what it does.
  const onSheetClose = useCallback(
    (cause: SheetCloseCause) => {
      // Without this test a press on the button would run the continuation twice, once in
      // onPressClose and once when the sheet reports that it has closed.
      if (cause !== 'user') return;
      hide();
      const next = continuation.current;
      // Cleared before the call, so a repeated report cannot run the continuation again.
      continuation.current = undefined;
      next?.();
    },
    [hide],
  );

  const white = theme.colors.white;
  const corner = dp(16);
  // The picture's box has a fixed size even when its URL is missing, so the texts below keep their
  // place. The badge is positioned against that box and reaches 28 design points past its right
  // edge, and the amounts are pulled up by 40 to overlap its lower part. The bottom inset is added
  // to the footer's margin to keep the button above the system area.
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onSheetClose}
      withHandle={false}
      backgroundStyle={{ backgroundColor: white, borderTopLeftRadius: corner, borderTopRightRadius: corner }}
    >
      {drawn ? (
        <View
          testID="balance-recharge-succesful"
          style={{
            height,
            width: '100%',
            overflow: 'hidden',
            borderTopLeftRadius: corner,
            borderTopRightRadius: corner,
            backgroundColor: white,
          }}
        >
          <Gradient
            colors={GRADIENT}
            style={{
              flex: 1,
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingTop: screenPercentage(6),
            }}
          >
            <View style={{ alignItems: 'center' }}>
              <StyledText family="bold" size="extra" color={white} textAlign="center" style={SHADOW}>
                {texts?.title}
              </StyledText>
              <View style={{ marginTop: dp(16), width: dp(275), height: dp(250) }}>
                {texts?.celebrateImageURL ? (
                  <RemoteImage
                    testID="balance-recharge-celebrate-image"
                    uri={texts.celebrateImageURL}
                    contentFit="cover"
                    style={{ width: dp(275), height: dp(250) }}
                  />
                ) : null}
                {badge ? (
                  <RemoteImage
                    testID="balance-recharge-badge"
                    uri={badge}
                    style={{
                      position: 'absolute',
                      top: '20%',
                      right: -dp(28),
                      width: dp(150),
                      height: dp(60),
                    }}
                  />
                ) : null}
              </View>
              <View style={{ alignItems: 'center', marginTop: -dp(40) }}>
                <StyledText family="medium" size="medium" color={white} textAlign="center">
                  {texts?.paid}
                </StyledText>
                <StyledText family="bold" size="large" color={white} lineHeight={dp(32)} textAlign="center">
                  {formatToBRLDividedBy100(initialPixValueInCents)}
                </StyledText>
                <StyledText
                  family="medium"
                  size="medium"
                  color={white}
                  textAlign="center"
                  style={{ marginTop: dp(16) }}
                >
                  {texts?.received}
                </StyledText>
                {bonus ? (
                  <StyledText
                    family="bold"
                    size="extraHuge"
                    color={theme.colors.green}
                    lineHeight={dp(50)}
                    textAlign="center"
                    style={SHADOW}
                  >
                    {receivedWithBonus(initialPixValueInCents ?? 0, bonus)}
                  </StyledText>
                ) : null}
              </View>
            </View>
            <View style={{ width: '100%', padding: dp(16), marginBottom: dp(16) + insets.bottom }}>
              <StyledText
                family="medium"
                size="extraSmall"
                color={white}
                textAlign="center"
                style={{ marginBottom: dp(16) }}
              >
                {texts?.footer}
              </StyledText>
              <Button variant="default-white" onPress={onPressClose}>
                {texts?.buttonLabel}
              </Button>
            </View>
          </Gradient>
          <CampaignCloseIcon side="left" onPress={onPressClose} />
        </View>
      ) : null}
    </AppBottomSheet>
  );
}
