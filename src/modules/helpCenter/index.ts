export { helpCenterScreens } from './screens';
export { HelpCenterScreen } from './HelpCenterScreen';
