export { profileScreens } from './screens';
export { profileApis } from './profileApis';
export { useUpdateUser } from './useUpdateUser';
// Drawn inside the complete query's processing screen as its phone step.
export { UserUpdatePhoneScreen } from './updatePhone/UserUpdatePhoneScreen';
