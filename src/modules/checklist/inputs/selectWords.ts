/*
 * Tells from a select's label and placeholder whether it asks for a state or for a city.
 */
import type { CheckListSelectDTO } from '../types';

const words = ({ label, placeholder }: Pick<CheckListSelectDTO, 'label' | 'placeholder'>) =>
  [label ?? '', placeholder ?? ''].map((text) => text.toUpperCase());

/**
 * One hit in either text is enough: "Selecione a uf" is compared as "SELECIONE A UF".
 */
export const isUFSelect = (select: Pick<CheckListSelectDTO, 'label' | 'placeholder'>) =>
  words(select).some((text) => text.includes('UF') || text.includes('ESTADOS'));

export const isCitySelect = (select: Pick<CheckListSelectDTO, 'label' | 'placeholder'>) =>
  words(select).some((text) => text.includes('CIDADE') || text.includes('MUNICÍPIOS'));
