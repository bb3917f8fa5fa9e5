// What other features and the composition root may use of the guest side.
export { authScreens } from './screens';
export { GuestNavigator } from './GuestNavigator';
export { AlreadyHasCode } from './components/AlreadyHasCode';
export type { AlreadyHasCodeProps } from './components/AlreadyHasCode';
export { useOnErrorRestoreAuth } from './useOnErrorRestoreAuth';
