export { defaultTheme } from './defaultTheme';
export type { AppTheme, FontSizeName, FontFamilyName, LineHeightName } from './defaultTheme';
export { Theme } from './Theme';
export { designPoint, dp, screenPercentage, currentWindow, DESIGN_BASE } from './designUnit';
export type { WindowSize } from './designUnit';
