export { helpCenterScreens } from './screens';
export { HelpCenterScreen } from './HelpCenterScreen';
export { useOnPressStartChat } from './useOnPressStartChat';
