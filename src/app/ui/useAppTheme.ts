import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';
import { defaultTheme } from '@/app/theme';
import type { AppTheme } from '@/app/theme';

/** The provided theme, or the default one for a view drawn outside the provider. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext) ?? defaultTheme;
}
