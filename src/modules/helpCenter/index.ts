export { HelpCenterScreen } from './HelpCenterScreen';
export { useOnPressStartChat } from './useOnPressStartChat';
