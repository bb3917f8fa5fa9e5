/*
 * Fills a bottom sheet with the campaign's background picture, a close button and one action
 * button. It reads the campaign through the same hook as the banner, while the open state and the
 * way to close come from the parent. The button goes through the details handler, which never
 * touches that open state.
 */
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppBottomSheet } from '@/app/platform/bottomSheet';
import { RemoteImage } from '@/app/platform/image';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { defaultTheme, dp } from '@/app/theme';
import { Button, TouchableIcon } from '@/app/ui';
import { useHomeCampaignFRC } from '../content/useHomeCampaignFRC';
import { useHomeCampaignAction } from './useHomeCampaignAction';

export type HomeCampaignDetailsModalProps = { isOpen: boolean; onClose: () => void };

/** The campaign's sheet; its button acts and leaves it open until the user closes it. */
export function HomeCampaignDetailsModal({ isOpen, onClose }: HomeCampaignDetailsModalProps) {
  const campaign = useHomeCampaignFRC();
  // The sheet's own copy of the actions: it never opens a sheet of its own.
  const { onActionDetailsTypeHandler } = useHomeCampaignAction();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // `StatusBar.currentHeight` exists only on Android, hence the fallback to 0. With a window of
  // 800, a top inset of 24 and a bar of 24, the panel is 800 - 24 - 24 = 752 high.
  const panelHeight = height - insets.top - (StatusBar.currentHeight ?? 0);

  const onPressButton = () => {
    // The sheet can be rendered with no campaign or no action type; the button then stays visible
    // but does nothing.
    if (!campaign?.detailsActionType) return;
    onActionDetailsTypeHandler(
      campaign.detailsActionType,
      campaign.detailsActionParam,
      campaign.warningExternalLink,
    );
  };

  // The picture takes the full window height and the panel clips the excess at the bottom, 48 in
  // the example above. It comes first so that the close button and the footer paint over it. The
  // variant uses `||` because an empty string must also fall back to the default, while an empty
  // label is kept as it is.
  return (
    <AppBottomSheet
      visible={isOpen}
      onClose={onClose}
      withHandle={false}
      backgroundStyle={styles.background}
      testID="home-campaign-details"
    >
      <View style={[styles.panel, { height: panelHeight }]}>
        {campaign?.detailsBackgroundURL ? (
          <RemoteImage
            uri={campaign.detailsBackgroundURL}
            style={[styles.picture, { height }]}
            contentFit="cover"
          />
        ) : null}
        <View style={styles.close}>
          <TouchableIcon
            name="close"
            size={24}
            color={defaultTheme.colors.white}
            accessibilityLabel="Fechar"
            keepEveryPress
            onPress={onClose}
          />
        </View>
        <View style={[styles.footer, { bottom: dp(16) + insets.bottom }]}>
          <Button variant={campaign?.buttonVariant || 'default'} onPress={onPressButton}>
            {campaign?.buttonLabel ?? ''}
          </Button>
        </View>
      </View>
    </AppBottomSheet>
  );
}

/**
 * The sheet's background and the panel repeat the same corner radius, and both clip, so neither
 * the picture nor the panel's grey shows outside the rounded corners.
 */
const styles = StyleSheet.create({
  background: { borderTopLeftRadius: dp(16), borderTopRightRadius: dp(16), overflow: 'hidden' },
  panel: {
    backgroundColor: defaultTheme.colors.grey[100],
    borderTopLeftRadius: dp(16),
    borderTopRightRadius: dp(16),
    overflow: 'hidden',
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: defaultTheme.colors.grey[200],
  },
  close: {
    position: 'absolute',
    top: dp(16),
    right: dp(16),
    borderRadius: dp(20),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  footer: { position: 'absolute', left: dp(16), right: dp(16) },
});
