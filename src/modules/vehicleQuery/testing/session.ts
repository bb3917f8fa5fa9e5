/*
 * Signs a sample user in by dispatching the login to the store, for tests that need an
 * authenticated session.
 */
import { act } from '@testing-library/react-native';
import { SAMPLE_PASSWORD } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { tryLogin } from '@/app/auth';
import { store } from '@/app/store/store';

/** Ana: prepaid, with a phone number, id 1 on the local server. */
export const ANA = SAMPLE_PEOPLE[0];

export async function signInAna(): Promise<void> {
  await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: ANA.cpf, Password: SAMPLE_PASSWORD } })),
  );
  // A failed login stops the test here and not at some later, unrelated step.
  expect(store.getState().auth.status).toBe('AUTH');
}
