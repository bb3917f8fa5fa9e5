/*
 * Shows the advertisement chosen in the row on a bottom sheet, with an optional picture, a close
 * icon and one button. The sheet holds no state: the parent passes the advertisement and clears it
 * through onClose. The button goes through onPressButtonHandler, which asks the system about the
 * link, opens it, logs the tap and closes, in that order, and stops at the first step that fails.
 */
import { useCallback } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppBottomSheet } from '@/app/platform/bottomSheet';
import { RemoteImage } from '@/app/platform/image';
import { platformLinking } from '@/app/platform/linking';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { defaultTheme, dp } from '@/app/theme';
import { Button, TouchableIcon } from '@/app/ui';
import { advertisingApis } from './advertisingApis';
import { AdvertisingLogTypeEnum } from './types';
import type { Advertising } from './types';

/**
 * Opens the link outside the app when it can be opened, then logs the tap and closes. A link
 * that cannot be opened, or an opening that fails, leaves the sheet as it is.
 */
export async function onPressButtonHandler(advertising: Advertising | undefined, onClose: () => void) {
  const link = advertising?.link_redirect;
  // An undefined, null or empty link ends here, before the system is asked anything.
  if (!advertising || !link) return;
  try {
    // This return leaves the function, not just the try block, so a refused link is neither logged
    // nor closes the sheet.
    if (!(await platformLinking.canOpenUrl(link))) return;
    await platformLinking.openUrl(link);
  } catch {
    return;
  }
  // Reached only after openUrl has resolved, so CLICK_BUTTON counts opened links and not mere
  // taps.
  advertisingApis.logAdvertising({
    advertisingId: advertising.id,
    type: AdvertisingLogTypeEnum.CLICK_BUTTON,
  });
  onClose();
}

export type HomeAdvertisingDetailsModalProps = {
  isVisible: boolean;
  /**
   * Undefined while no card is chosen; the sheet component is still rendered then, but without
   * content.
   */
  advertising?: Advertising;
  onClose: () => void;
};

/** The advertisement's details on a sheet almost as high as the screen. */
export function HomeAdvertisingDetailsModal({
  isVisible,
  advertising,
  onClose,
}: HomeAdvertisingDetailsModalProps) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // StatusBar.currentHeight has a value on Android only, so elsewhere just the top inset is taken
  // off. A window 800 high with an inset of 24 and a bar of 24 gives a panel of 752.
  const panelHeight = height - insets.top - (StatusBar.currentHeight ?? 0);
  // Depends on the advertisement, so that the button acts on the one now shown and not on an
  // earlier choice.
  const onPressButton = useCallback(() => onPressButtonHandler(advertising, onClose), [advertising, onClose]);

  return (
    <AppBottomSheet
      visible={isVisible}
      onClose={onClose}
      withHandle={false}
      backgroundStyle={styles.background}
      testID="advertising-details"
    >
      {advertising ? (
        <View style={[styles.panel, { height: panelHeight }]}>
          {advertising.details_image_url ? (
            <RemoteImage
              uri={advertising.details_image_url}
              style={[styles.picture, { width, height }]}
              contentFit="cover"
              testID="advertising-details-picture"
            />
          ) : null}
          <View style={styles.close}>
            <TouchableIcon
              name="close"
              size={24}
              color={advertising.button_close_color || defaultTheme.colors.white}
              accessibilityLabel="Fechar"
              keepEveryPress
              onPress={onClose}
            />
          </View>
          <View style={[styles.footer, { bottom: dp(16) + insets.bottom }]}>
            <Button variant={advertising.button_variant_mobile || 'default'} onPress={onPressButton}>
              {advertising.button_label}
            </Button>
          </View>
        </View>
      ) : null}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: 'transparent',
    borderTopLeftRadius: dp(16),
    borderTopRightRadius: dp(16),
    overflow: 'hidden',
  },
  panel: { backgroundColor: 'transparent' },
  picture: { position: 'absolute', top: 0, left: 0, backgroundColor: defaultTheme.colors.grey[200] },
  close: { position: 'absolute', top: dp(16), right: dp(16) },
  footer: { position: 'absolute', left: dp(16), right: dp(16) },
});
