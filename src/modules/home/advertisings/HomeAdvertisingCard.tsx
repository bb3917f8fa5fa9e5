/*
 * Draws one advertisement as a pressable picture in a size fixed by its parent. A tap hands the
 * whole advertisement to the parent, which decides what to open, and then reports CLICK_CARD with
 * its id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { RemoteImage } from '@/app/platform/image';
import { defaultTheme, dp } from '@/app/theme';
import { advertisingApis } from './advertisingApis';
import { AdvertisingLogTypeEnum } from './types';
import type { Advertising } from './types';

export type HomeAdvertisingCardProps = {
  advertising: Advertising;
  /**
   * Should keep its identity between renders, or memo no longer spares the card a render; the row
   * passes its state setter, which is stable.
   */
  onPress: (advertising: Advertising) => void;
  /** Pixels, taken once from the screen's width. */
  width: number;
  height: number;
};

/** One advertisement's picture; every tap opens its sheet and is logged. */
export const HomeAdvertisingCard = memo(function HomeAdvertisingCard({
  advertising,
  onPress,
  width,
  height,
}: HomeAdvertisingCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`advertising-${advertising.id}`}
      onPress={() => {
        // Opening comes first and does not depend on the log, whose failure is dropped inside
        // logAdvertising.
        onPress(advertising);
        advertisingApis.logAdvertising({
          advertisingId: advertising.id,
          type: AdvertisingLogTypeEnum.CLICK_CARD,
        });
      }}
      style={({ pressed }) => [styles.card, { width, height, opacity: pressed ? 0.7 : 1 }]}
    >
      <RemoteImage uri={advertising.card_image_url} style={styles.picture} contentFit="cover" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: defaultTheme.colors.white, borderRadius: dp(16), overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
