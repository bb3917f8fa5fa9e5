export { ConfirmFulScreen } from './ConfirmFulScreen';
export type { ConfirmFulScreenProps } from './ConfirmFulScreen';
