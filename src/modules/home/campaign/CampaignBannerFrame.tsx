/*
 * Lays out a remote picture with an optional badge inside one touch area, and puts the caller's
 * children beside that area, within the same card. It holds no state: what a tap does is up to the
 * caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { RemoteImage } from '@/app/platform/image';
import { dp } from '@/app/theme';
import { Surface, Touchable } from '@/app/ui';

export type CampaignBannerFrameProps = {
  bannerURL: string;
  badgeURL?: string | null;
  /** Absent: the banner takes no taps. */
  onPress?: () => unknown;
  testID?: string;
  children?: ReactNode;
};

/** A campaign's picture on a shadowed card, with its badge cut by the card's right edge. */
export function CampaignBannerFrame({
  bannerURL,
  badgeURL,
  onPress,
  testID,
  children,
}: CampaignBannerFrameProps) {
  // Children sit outside the touchable, so pressing them does not press the banner. Without
  // `onPress` the button role is dropped too, and screen readers announce no button.
  return (
    <Surface variant="shadow" style={styles.frame}>
      <Touchable accessibilityRole={onPress ? 'button' : undefined} testID={testID} onPress={onPress}>
        <RemoteImage uri={bannerURL} style={styles.banner} contentFit="cover" />
        {badgeURL ? <RemoteImage uri={badgeURL} style={styles.badge} contentFit="cover" /> : null}
      </Touchable>
      {children}
    </Surface>
  );
}

/**
 * The badge hangs 16 past the right edge and `overflow` clips it: 94 of its 110 units stay
 * visible.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', marginTop: dp(24), borderRadius: dp(16), overflow: 'hidden' },
  banner: { width: '100%', height: dp(150) },
  badge: { position: 'absolute', top: dp(16), right: dp(-16), width: dp(110), height: dp(50) },
});
