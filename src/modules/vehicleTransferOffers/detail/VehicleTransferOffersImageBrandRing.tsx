/*
 * Turns a brand's logo, which may be missing, a web address or bare Base64, into a round picture.
 * The component passes its url through brandRingSource just before drawing, so callers hand over
 * the logo as they received it.
 */
import { View } from 'react-native';
import { RemoteImage } from '@/app/platform/image';
import { dp } from '@/app/theme';
import { Skeleton } from '@/app/ui/skeleton';
import { getBase64PNG } from '@/app/utils/base64';
import { DEFAULT_BRAND_RING_PICTURE_URL } from '../constants';

/** The picture's source: the default when empty, an address when it holds "http", else Base64 PNG. */
export function brandRingSource(url?: string | null): string {
  if (!url) return DEFAULT_BRAND_RING_PICTURE_URL;
  if (url.includes('http')) return url;
  return getBase64PNG(url);
}

/**
 * A missing or empty url is allowed and yields the default picture.
 */
export type VehicleTransferOffersImageBrandRingProps = {
  url?: string | null;
  /** Design points. */
  size?: number;
  isLoading?: boolean;
};

/** A brand's circular picture. */
export function VehicleTransferOffersImageBrandRing({
  url,
  size = 75,
  isLoading,
}: VehicleTransferOffersImageBrandRingProps) {
  const side = dp(size);
  // The placeholder has the same side and radius as the picture, so nothing moves when loading
  // ends.
  if (isLoading) return <Skeleton isLoading style={{ width: side, height: side }} borderRadius={side / 2} />;
  return (
    <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
      <RemoteImage
        testID="brand-ring-picture"
        uri={brandRingSource(url)}
        style={{ width: side, height: side }}
        contentFit="cover"
      />
    </View>
  );
}
