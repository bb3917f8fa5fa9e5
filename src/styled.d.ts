/*
 * Merges AppTheme into DefaultTheme, so styled components see the app's theme fields typed.
 */
import 'styled-components/native';
import type { AppTheme } from './app/theme/defaultTheme';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends AppTheme {}
}
