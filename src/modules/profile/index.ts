export { ProfileNavigator } from './ProfileNavigator';
export { ChooseProfileScreen } from './chooseProfile/ChooseProfileScreen';
export { ActiveOrDisable2FAScreen } from './activeOrDisable2FA/ActiveOrDisable2FAScreen';
export { UnsubscribeAccountFeedbackScreen } from './unsubscribe/UnsubscribeAccountFeedbackScreen';
export { UserUpdatePhoneScreen } from './updatePhone/UserUpdatePhoneScreen';
// The password pages registration and recovery share.
export { ChangePasswordStepsForm } from './changePassword/ChangePasswordStepsForm';
export { RegisterStepPassword } from './changePassword/RegisterStepPassword';
export { RegisterStepConfirmPassword } from './changePassword/RegisterStepConfirmPassword';
export type { ChangePasswordValues } from './types';
export { profileApis } from './profileApis';
