export { formatCurrency, formatToBRL, formatToBRLDividedBy100 } from './money';
export { formatDate, formatDateFilter, getDateFormatOptions, DEFAULT_DATE_PATTERN } from './dates';
export { getPartsFromWhiteSpace } from './names';
export { getBase64PNG } from './base64';
