export { authReducer, authActions, initialAuthState } from './authSlice';
export type { SetLoginPayload } from './authSlice';
export { authSelectors } from './authSelectors';
export { authApis, requestLogin } from './authApis';
export { extractUserLoginResponse } from './extractUserLoginResponse';
export { fetchUserCompaniesApi } from './fetchUserCompaniesApi';
export { fetchUserCompany } from './fetchUserCompany';
export { chooseProfile } from './chooseProfile';
export { tryChooseProfileHandler } from './tryChooseProfileHandler';
export { tryChooseProfile } from './tryChooseProfile';
export { tryLogin } from './tryLogin';
export { tryLoginHandleResponse } from './tryLoginHandleResponse';
export { UNREADABLE_SIGN_IN_ANSWER_MESSAGE } from './signInAnswer';
export { tryRestoreAuthThunk } from './tryRestoreAuthThunk';
export { tryLogout } from './tryLogout';
export {
  saveAuthSecurityStorage,
  getAuthSecurityStorage,
  removeAuthSecurityStorage,
} from './authSecurityStorage';
export { updateStoredLoginPassword } from './updateStoredLoginPassword';
export { useUserCompany } from './useUserCompany';
export { useUsersCompany } from './useUsersCompany';
export { USER_COMPANIES_PROFILES_KEY, USER_COMPANY_KEY } from './cacheKeys';
export {
  ERROR_AUTH_SECURITY_NOT_FOUND,
  ERROR_NOT_FOUND_AUTH_LOGIN_PARAMS,
  ERROR_RESTORE_AUTH_API_LOGIN,
  NECESSARY_2FA,
} from './restoreErrors';
export type * from './types';
