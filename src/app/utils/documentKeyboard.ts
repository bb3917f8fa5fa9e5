import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/**
 * A CPF-or-CNPJ field must take letters too (the alphanumeric CNPJ), so it never gets the
 * number pad; letters are shown in capitals as the mask writes them.
 */
export const CPF_OR_CNPJ_KEYBOARD_TYPE: KeyboardTypeOptions = 'default';

export const cpfOrCnpjInputProps: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'> = {
  keyboardType: CPF_OR_CNPJ_KEYBOARD_TYPE,
  autoCapitalize: 'characters',
  autoCorrect: false,
};
