import { guestEncryptedApi, readEnvelope } from '@/app/api';
import type { NewApiResponse } from '@/app/api';

export type ForgotPasswordConfirmCodeBody = { code: string; document: string };
export type ForgotPasswordResetBody = { document: string; newPassword: string };

/** Password recovery before sign-in: send the code by e-mail, check it, set the new password. */
export const forgotPasswordApis = {
  /** The document travels as it was typed (masked), as a JSON string of its own. */
  async sendEmail({ document }: { document: string }): Promise<NewApiResponse & { document: string }> {
    const { data } = await guestEncryptedApi.post<unknown>('Users/ForgetPassword', document);
    return { ...readEnvelope(data), document };
  },

  async confirmCode(
    body: ForgotPasswordConfirmCodeBody,
  ): Promise<NewApiResponse & { payload: ForgotPasswordConfirmCodeBody }> {
    const { data } = await guestEncryptedApi.post<unknown>('Users/CheckForgetPassword', body);
    return { ...readEnvelope(data), payload: body };
  },

  async resetPassword(body: ForgotPasswordResetBody): Promise<NewApiResponse> {
    const { data } = await guestEncryptedApi.post<unknown>('Users/ResetPassword', body);
    return readEnvelope(data);
  },
};
