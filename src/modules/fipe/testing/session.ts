import { act } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { signIn } from '@/app/testing/startApp';
import { store } from '@/app/store/store';

/** Ana: prepaid, id 1 on the local server, with seven past FIPE lookups. */
export const ANA = SAMPLE_PEOPLE[0];
/** Carlos: owns a company, no past FIPE lookups. */
export const CARLOS = SAMPLE_PEOPLE[1];

export async function signInAs(document: string): Promise<void> {
  await act(() => signIn(document));
  expect(store.getState().auth.status).not.toBe('GUEST');
}
