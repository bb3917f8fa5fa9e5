import baloo2Bold from '@/app/assets/fonts/Baloo2-Bold.woff2';
import baloo2Medium from '@/app/assets/fonts/Baloo2-Medium.woff2';
import baloo2Regular from '@/app/assets/fonts/Baloo2-Regular.woff2';
import baloo2SemiBold from '@/app/assets/fonts/Baloo2-SemiBold.woff2';
import interBold from '@/app/assets/fonts/Inter-Bold.woff2';
import interMedium from '@/app/assets/fonts/Inter-Medium.woff2';
import interRegular from '@/app/assets/fonts/Inter-Regular.woff2';
import interSemiBold from '@/app/assets/fonts/Inter-SemiBold.woff2';
import type { FontFamilyName } from '@/app/theme';

// The browser takes the WOFF2 twins of the device's TrueType subsets: the same glyphs, a third of the bytes.
export const TEXT_FONT_FILES: Record<FontFamilyName, number> = {
  regular: interRegular,
  medium: interMedium,
  semibold: interSemiBold,
  bold: interBold,
  balooRegular: baloo2Regular,
  balooMedium: baloo2Medium,
  balooSemibold: baloo2SemiBold,
  balooBold: baloo2Bold,
};
