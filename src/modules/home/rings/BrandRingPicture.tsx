/*
 * Draws a brand's picture clipped to a circle, or a skeleton of the same size while loading.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { RemoteImage } from '@/app/platform/image';
import { Skeleton } from '@/app/ui/skeleton';
import { env } from '@/app/config/env';

const DEFAULT_BRAND_PICTURE = `${env.BASE_URL_IMAGES}/images/vehicle-transfer/brands-with-ring/default.png`;

export type BrandRingPictureProps = { url?: string | null; size?: number; isLoading?: boolean };

/** The brand's round picture: an address, a PNG in Base64, or the default picture. */
export function brandPictureUri(url: string | null | undefined): string {
  // Null, undefined and an empty string all take the default picture. Text without "http" is
  // treated as Base64, so "abc" becomes "data:image/png;base64,abc".
  if (!url) return DEFAULT_BRAND_PICTURE;
  if (url.includes('http')) return url;
  return `data:image/png;base64,${url}`;
}

export function BrandRingPicture({ url, size = 75, isLoading = false }: BrandRingPictureProps) {
  const side = dp(size);
  // A radius of half the side makes the square a circle; the skeleton and the picture share it, so
  // nothing shifts after loading.
  const round = { width: side, height: side, borderRadius: side / 2 };
  if (isLoading) return <Skeleton isLoading style={round} borderRadius={size / 2} />;
  return (
    <View style={[styles.clip, round]}>
      <RemoteImage uri={brandPictureUri(url)} style={round} contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
