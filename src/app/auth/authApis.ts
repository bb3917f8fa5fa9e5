import { guestEncryptedApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { device } from '@/app/platform/device';
import { extractUserLoginResponse } from './extractUserLoginResponse';
import type {
  CredentialLoginParams,
  LoginParams,
  ServerUserData,
  SessionUser,
  SocialLoginParams,
} from './types';

function withSessionUser(answer: NewApiResponse<ServerUserData>): NewApiResponse<SessionUser> {
  return { ...answer, data: extractUserLoginResponse(answer.data) };
}

export const authApis = {
  async login({ User, Password }: CredentialLoginParams['data']): Promise<NewApiResponse<SessionUser>> {
    const { data } = await guestEncryptedApi.post<NewApiResponse<ServerUserData>>(
      '/Users/GetUserLoginAsync',
      {
        userName: User,
        password: Password,
        deviceId: await device.getUniqueId(),
      },
    );
    return withSessionUser(data);
  },

  /** Only the e-mail address is sent, as a JSON string. */
  async socialLogin({ Email }: SocialLoginParams['data']): Promise<NewApiResponse<SessionUser>> {
    const { data } = await guestEncryptedApi.post<NewApiResponse<ServerUserData>>(
      '/Users/GetUserBySocialLoginAsync',
      Email,
    );
    return withSessionUser(data);
  },
};

export function requestLogin(params: LoginParams): Promise<NewApiResponse<SessionUser>> {
  return params.type === 'credential' ? authApis.login(params.data) : authApis.socialLogin(params.data);
}
