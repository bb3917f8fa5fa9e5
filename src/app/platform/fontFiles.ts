import baloo2Bold from '@/app/assets/fonts/Baloo2-Bold.ttf';
import baloo2Medium from '@/app/assets/fonts/Baloo2-Medium.ttf';
import baloo2Regular from '@/app/assets/fonts/Baloo2-Regular.ttf';
import baloo2SemiBold from '@/app/assets/fonts/Baloo2-SemiBold.ttf';
import interBold from '@/app/assets/fonts/Inter-Bold.ttf';
import interMedium from '@/app/assets/fonts/Inter-Medium.ttf';
import interRegular from '@/app/assets/fonts/Inter-Regular.ttf';
import interSemiBold from '@/app/assets/fonts/Inter-SemiBold.ttf';
import type { FontFamilyName } from '@/app/theme';

// The theme's text fonts, cut by npm run fonts to the characters the app draws: TrueType on the device.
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
