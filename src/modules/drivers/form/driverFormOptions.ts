/** The sex choices: `key` is shown, `value` stored. */
export const GENDER_OPTIONS = [
  { key: 'Masculino', value: 'M' },
  { key: 'Feminino', value: 'F' },
] as const;

export type GenderOption = (typeof GENDER_OPTIONS)[number];
