/*
 * Sends the profile module's requests through the encrypted client and reads their answers.
 * Callers get a checked envelope or list, or, where the answer's content isn't used, a value built
 * from what they passed in. A failed request rejects and is left to the caller.
 */
import { encryptedApi, readEnvelope, readList, readSession } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { removeFormatLandlineOrMobilePhone } from '@/app/utils';
import type {
  ChangePasswordValues,
  UnsubscribeReason,
  UnsubscribeSurvey,
  UpdateCurrentUserFields,
  UserClick,
} from './types';

export const profileApis = {
  async updateCurrentUser(fields: UpdateCurrentUserFields): Promise<UpdateCurrentUserFields> {
    // An empty phone is sent as null. The phone is written after the spread below, so the
    // unformatted number replaces the one in fields.
    const phone = fields.phone ? removeFormatLandlineOrMobilePhone(fields.phone) : null;
    await encryptedApi.post('/Users/UpdateUserAsync', { userDTO: { ...fields, phone } });
    // The caller gets its own fields back, with the phone still formatted as it was entered.
    return fields;
  },

  async changePassword(
    values: ChangePasswordValues,
  ): Promise<NewApiResponse<unknown> & { payload: ChangePasswordValues }> {
    const { data } = await encryptedApi.post<unknown>('Users/ChangePasswordAsync', {
      password: values.Password,
      confirmPassword: values.ConfirmPassword,
    });
    // The payload comes last, so the submitted values win over a field of that name in the
    // envelope.
    return { ...readEnvelope(data), payload: values };
  },

  async fetchUnsubscribeReasons(): Promise<UnsubscribeReason[]> {
    const { data } = await encryptedApi.post<unknown>('/Users/GetUnsubscribeReasonsAsync', {
      userIdEncripted: readSession().user?.user_id_encrypt,
    });
    return readList<UnsubscribeReason>(data);
  },

  async unsubscribeAccount(survey?: UnsubscribeSurvey | null): Promise<{ hasFeedback: boolean }> {
    // Without a survey the request has no body at all, and hasFeedback is then false.
    const body = survey
      ? {
          unsubscribeSurveyDTO: {
            unsubscribe_reason_id: survey.reason,
            probability_recommendation: survey.recommendation,
            comment: survey.comment,
          },
        }
      : undefined;
    await encryptedApi.post('/Users/UnsubscribeAccountAsync', body);
    return { hasFeedback: Boolean(survey) };
  },

  /** A click log: callers start it and go on without waiting. */
  async insertUserClick({ key, type, parameter, identification }: UserClick): Promise<unknown> {
    // Empty texts in the two optional fields are sent as null, the same as missing ones.
    const { data } = await encryptedApi.post<unknown>('/Users/InsertUserClickAsync', {
      key,
      type,
      origin: 'android',
      parameter: parameter || null,
      identification: identification || null,
    });
    return readEnvelope(data).data;
  },
};
