import { useWindowDimensions } from 'react-native';
import { dp } from '@/app/theme';

const MIN_HEIGHT = 125;

/** A checklist tile's box: full width by a quarter of the screen, or half width by 125 design units. */
export function useMediaTileSize(isUnique: boolean) {
  const { width, height } = useWindowDimensions();
  const minHeight = dp(MIN_HEIGHT);
  if (isUnique) return { width: width - dp(32), height: Math.max(height * 0.25, minHeight) };
  return { width: width / 2 - dp(24), height: minHeight };
}
