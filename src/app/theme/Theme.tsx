/*
 * Hands the one default theme to styled-components, so styled children read it from context.
 */
import type { ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { defaultTheme } from './defaultTheme';

export function Theme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={defaultTheme}>{children}</ThemeProvider>;
}
