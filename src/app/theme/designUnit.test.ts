/*
 * Pins the scaling with explicit windows, then checks under a mocked window that the loaded theme
 * keeps its sizes.
 */
import { Dimensions } from 'react-native';
import { defaultTheme } from './defaultTheme';
import { designPoint, screenPercentage } from './designUnit';

describe('design point', () => {
  // First row: 800 less the 24 of status bar leaves 776, and 16 * 776 / 680 = 18.26 gives 18. In
  // landscape the full 800 counts: 18.82 gives 19.
  it.each([
    ['upright, status bar counts', { width: 400, height: 800, statusBarHeight: 24 }, 16, 18],
    ['landscape, status bar ignored', { width: 800, height: 400, statusBarHeight: 24 }, 16, 19],
    ['square counts as upright', { width: 700, height: 700, statusBarHeight: 20 }, 680, 680],
    ['halves round up', { width: 340, height: 680, statusBarHeight: 0 }, 0.5, 1],
  ])('%s', (_label, window, points, pixels) => {
    expect(designPoint(points, window)).toBe(pixels);
  });

  it('percentages use the same usable side', () => {
    expect(screenPercentage(50, { width: 400, height: 800, statusBarHeight: 24 })).toBe(388);
  });

  it('theme sizes are fixed at load: a rotation does not change them', () => {
    const before = defaultTheme.fonts.size.medium;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 2000, height: 1000, scale: 1, fontScale: 1 });
    expect(defaultTheme.fonts.size.medium).toBe(before);
    // Proves the mocked window reaches designPoint; otherwise the unchanged theme size would show
    // nothing.
    expect(designPoint(14)).not.toBe(before);
  });
});
