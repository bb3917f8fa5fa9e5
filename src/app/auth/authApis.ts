/*
 * Sends the two kinds of sign-in through the guest encrypted client and hands each answer to
 * readUserAnswer, so both resolve to the same envelope around a session user. requestLogin picks
 * the call from the type of its parameters.
 */
import { guestEncryptedApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { device } from '@/app/platform/device';
import { readUserAnswer } from './signInAnswer';
import type { CredentialLoginParams, LoginParams, SessionUser, SocialLoginParams } from './types';

export const authApis = {
  async login({ User, Password }: CredentialLoginParams['data']): Promise<NewApiResponse<SessionUser>> {
    // The device id is awaited while the body is being built, so if it cannot be obtained the
    // login fails before any request is sent.
    const { data } = await guestEncryptedApi.post<unknown>('/Users/GetUserLoginAsync', {
      userName: User,
      password: Password,
      deviceId: await device.getUniqueId(),
    });
    return readUserAnswer(data);
  },

  /** Only the e-mail address is sent, as a JSON string. */
  async socialLogin({ Email }: SocialLoginParams['data']): Promise<NewApiResponse<SessionUser>> {
    const { data } = await guestEncryptedApi.post<unknown>('/Users/GetUserBySocialLoginAsync', Email);
    return readUserAnswer(data);
  },
};

export function requestLogin(params: LoginParams): Promise<NewApiResponse<SessionUser>> {
  return params.type === 'credential' ? authApis.login(params.data) : authApis.socialLogin(params.data);
}
