/*
 * Pins the glyph lookup by category name.
 */
import { getIconName } from './getIconName';

describe('getIconName', () => {
  // Singular and plural match in either case, but a missing accent or an unknown category gives
  // undefined.
  it.each([
    ['Carros', 'car-side'],
    ['carro', 'car-side'],
    ['Motos', 'motorcycle-side'],
    ['Moto', 'motorcycle-side'],
    ['Caminhões', 'truck-side'],
    ['caminhão', 'truck-side'],
    ['Caminhoes', undefined],
    ['Ônibus', undefined],
  ])('gives %s the glyph %s', (category, glyph) => {
    expect(getIconName(category)).toBe(glyph);
  });
});
