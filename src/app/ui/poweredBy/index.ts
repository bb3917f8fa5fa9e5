export { PoweredBy } from './PoweredBy';
export type { PoweredByProps } from './PoweredBy';
