export * from './masks';
export * from './validators';
export * from './formatters';
export { PREFIX_BASE_64_PDF, PREFIX_BASE_64_PNG } from './base64';
export { isValidCNPJ, isValidCPF } from './documents';
export { isValidLandline, isValidTelephone } from './phones';
export { CPF_OR_CNPJ_KEYBOARD_TYPE, cpfOrCnpjInputProps } from './documentKeyboard';
export { throttleLeadingTrailing } from './throttle';
export type { Throttled } from './throttle';
