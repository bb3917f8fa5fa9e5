import { removeSpecialCharacters } from './characters';

/** Three letters, a digit, a digit or a letter from A to J, two digits: old and Mercosul plates. */
const PLATE = /[A-Z]{3}\d[\dA-J]\d{2}/;

export const plateValidations = {
  /** The empty text passes; otherwise the text must contain a plate (blanks inside it fail). */
  isValid(text?: string | null): boolean {
    if (!text) return true;
    return PLATE.test(removeSpecialCharacters(text.toUpperCase()));
  },
};
