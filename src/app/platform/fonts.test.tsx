/*
 * Checks that the registered fonts match the theme's families plus the icon font, and that the
 * hook ends up loaded without an error.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { defaultTheme } from '@/app/theme';
import { APP_FONTS, useAppFonts } from './fonts';

describe('useAppFonts', () => {
  it('registers every theme family and the icon font', () => {
    // Both sides are sorted, so only a missing or extra name fails.
    expect(Object.keys(APP_FONTS).sort()).toEqual(
      [...Object.values(defaultTheme.fonts.family), 'vorn-icons'].sort(),
    );
    for (const asset of Object.values(APP_FONTS)) expect(asset).toBeTruthy();
  });

  it('reports when the fonts are loaded', async () => {
    const { result } = await renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual({ loaded: true, error: null }));
  });
});
