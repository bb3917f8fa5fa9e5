import type { IconName } from '@/app/ui';

const ICONS: Readonly<Record<string, IconName>> = {
  CARRO: 'car-side',
  CARROS: 'car-side',
  MOTO: 'motorcycle-side',
  MOTOS: 'motorcycle-side',
  CAMINHÃO: 'truck-side',
  CAMINHÕES: 'truck-side',
};

/** The category's glyph, by its name in capitals; none for another name. */
export function getIconName(category: string): IconName | undefined {
  return ICONS[category.toUpperCase()];
}
