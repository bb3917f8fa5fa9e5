export { profileScreens } from './screens';
// The password pages registration and recovery share.
export { ChangePasswordStepsForm } from './changePassword/ChangePasswordStepsForm';
export { RegisterStepPassword } from './changePassword/RegisterStepPassword';
export { RegisterStepConfirmPassword } from './changePassword/RegisterStepConfirmPassword';
export type { ChangePasswordValues } from './types';
export { profileApis } from './profileApis';
// Drawn inside the complete query's processing screen as its phone step.
export { UserUpdatePhoneScreen } from './updatePhone/UserUpdatePhoneScreen';
