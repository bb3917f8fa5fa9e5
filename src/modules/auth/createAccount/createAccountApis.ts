import type { RegisterPayload } from './types';
import { encryptedApi, guestEncryptedApi, readEnvelope, readText } from '@/app/api';
import type { NewApiResponse } from '@/app/api';

/** How far ahead of now the resend request is signed. */
const SIGNATURE_AHEAD_MS = 10000;

export type RegisterResult = { response: NewApiResponse; payload: RegisterPayload };

/** Registration, terms of use and the e-mail activation code. */
export const createAccountApis = {
  /** The typed code travels as a JSON string of its own, as typed. */
  async activateAccountCode({ userCode }: { userCode: string }): Promise<NewApiResponse> {
    const { data } = await guestEncryptedApi.post<unknown>('Users/EnableUserAsync', userCode);
    return readEnvelope(data);
  },

  async register(payload: RegisterPayload): Promise<RegisterResult> {
    const { data } = await guestEncryptedApi.post<unknown>('Users/CreateUserAsync', {
      ...payload,
      Password: payload.Password || null,
      ConfirmPassword: payload.ConfirmPassword || null,
      SourceCreated: 'Android',
    });
    return { response: readEnvelope(data), payload };
  },

  /** The argument is not sent. */
  async fetchTermsOfUse(_ignored?: unknown): Promise<string> {
    const { data } = await guestEncryptedApi.post<unknown>('/Users/GetUserTerm');
    return readText(data);
  },

  async resendConfirmationEmailCode(): Promise<NewApiResponse> {
    const { data } = await encryptedApi.post<unknown>('Users/ResendConfirmationCodeAsync', {
      signatureDate: new Date(Date.now() + SIGNATURE_AHEAD_MS).toISOString(),
      email: null,
    });
    return readEnvelope(data);
  },
};
