export { authScreens } from './screens';
export { GuestNavigator } from './GuestNavigator';
