import { StatusBar } from 'react-native';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { screenPercentage } from '@/app/theme';

/** The campaign sheets' content: the screen's height less the top inset and the status bar. */
export function useCampaignSheetHeight(): number {
  const insets = useSafeAreaInsets();
  return screenPercentage(100) - insets.top - (StatusBar.currentHeight ?? 0);
}
