import { act } from '@testing-library/react-native';
import { SAMPLE_PASSWORD } from '../../../../server/fixtures/sampleAccounts';
import { NO_PHONE_USER } from '../../../../server/operations/queryHistory';
import { tryLogin } from '@/app/auth';
import { store } from '@/app/store/store';

/** Signs in a sample user by document. */
export async function signInWith(document: string): Promise<void> {
  await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: document, Password: SAMPLE_PASSWORD } })),
  );
  expect(store.getState().auth.status).toBe('AUTH');
}

/** Lucas: no phone number, a seeded history of every kind and status. */
export const signInWithoutPhone = () => signInWith(NO_PHONE_USER.person.cpf);
