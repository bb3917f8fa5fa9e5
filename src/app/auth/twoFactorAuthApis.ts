/*
 * Posts two requests about the second factor over the encrypted client: one switches it on or off
 * for the user, the other checks a code. The first reads its record out of the raw answer, while
 * the second keeps the whole answer envelope and adds this device's id to the request.
 */
import { encryptedApi, readRecord } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { extractUserLoginResponse } from './extractUserLoginResponse';
import type { ServerUserData, SessionUser } from './types';
import { device } from '@/app/platform/device';

export type Update2FAUserBody = { is_2fa_enable: boolean; password: string };

export type Update2FAUserResult = { is_2fa_enable: boolean };

export type Validate2FABody = { code: string; isReliable: boolean; userId: string };

export const twoFactorAuthApis = {
  async update2FAUser(body: Update2FAUserBody): Promise<Update2FAUserResult> {
    const { data } = await encryptedApi.post<unknown>('/Users/Update2FAUserAsync', body);
    return readRecord<Update2FAUserResult>(data);
  },

  /** Answers as a login does, so that the session can be completed from it. */
  async validate2FA({ code, isReliable, userId }: Validate2FABody): Promise<NewApiResponse<SessionUser>> {
    const { data } = await encryptedApi.post<NewApiResponse<ServerUserData>>('/Users/Validate2FA', {
      code,
      isReliable,
      userId,
      deviceId: await device.getUniqueId(),
    });
    // The spread keeps the envelope's other fields, such as the message, and only the server's
    // user data gives way to the extracted session user.
    return { ...data, data: extractUserLoginResponse(data.data) };
  },
};
