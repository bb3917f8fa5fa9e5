import axios from 'axios';
import { env } from '@/app/config/env';
import { getRemoteConfigJson } from '@/app/config/remoteConfig';
import { store } from '@/app/store';
import { CreditIdType } from '@/modules/financial';
import type { CompleteQueryReport } from '../types';
import { readCompleteReport } from './completeReport';
import { postRun } from './runRequest';

export const USER_NOT_FOUND_MESSAGE = 'Usuário não encontrado';
/** The client's own limit for a user without a phone number, whatever the remote value. */
export const COMPLETE_QUERY_NO_PHONE_TIMEOUT_MS = 1000;

type RequestTimeouts = { completeQuery: number };

/**
 * The complete report. Its own timer cancels the request with a "timeout of" reason, which the
 * plain client reports as a time-out; the timer stays armed after the answer (a late cancel does
 * nothing).
 */
export async function fetchCompleteQuery(plate: string): Promise<CompleteQueryReport> {
  const user = store.getState().auth.user;
  if (!user) throw new Error(USER_NOT_FOUND_MESSAGE);
  const { completeQuery } = getRemoteConfigJson<RequestTimeouts>('vehicleQueryRequestTimeouts');
  const hasPhone = Boolean(user.phone);
  const source = axios.CancelToken.source();
  const reason = `timeout of ${completeQuery} exceeded ${hasPhone ? '' : 'by user none phone'}`;
  setTimeout(() => source.cancel(reason), hasPhone ? completeQuery : COMPLETE_QUERY_NO_PHONE_TIMEOUT_MS);

  const answer = await postRun<string>(
    '/Request/GetConsultaCompletaAsync',
    {
      placa: plate,
      userToken: env.GUEST_API_TOKEN,
      creditCardId: CreditIdType.CREDIT_IN_ACCOUNT,
      newFormatFlag: true,
    },
    { cancelToken: source.token },
  );
  return readCompleteReport(answer.data);
}
