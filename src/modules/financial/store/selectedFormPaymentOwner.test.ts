/*
 * Checks on the app's real store that a chosen payment form does not outlive the account that
 * chose it. Each test signs in, stores a card, changes the session and reads the selector again.
 * The last test guards the other side: signing in again as the same user must not lose the choice.
 */
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SAMPLE_COMPANY } from '../../../../server/fixtures/sampleAccounts';
import { tryChooseProfile } from '@/app/auth/tryChooseProfile';
import { removeAuthSecurityStorage } from '@/app/auth/authSecurityStorage';
import { tryLogout } from '@/app/auth/tryLogout';
import { tryRestoreAuthThunk } from '@/app/auth/tryRestoreAuthThunk';
import { store } from '@/app/store/store';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import type { SelectedFormPayment } from '../types';
import { selectFormPaymentSelected } from './financialSelectors';
import { setSelectedFormPayment } from './financialSlice';

useAppOnLocalServer();

/**
 * Taken by position, so the order of the sample people matters.
 */
const [ana, carlos, mariana] = SAMPLE_PEOPLE;
/**
 * The cast allows a payload with just an id and a number; the tests only compare it as a whole.
 */
const ANAS_CARD: SelectedFormPayment = {
  type: 'creditCard',
  payload: { id: 71, number: '**** **** **** 1111' } as SelectedFormPayment['payload'],
};

const chosen = () => selectFormPaymentSelected(store.getState());

describe('the chosen payment form belongs to its account', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a sign-out', () => store.dispatch(tryLogout())],
    ['a sign-in of another user', () => signIn(carlos.cpf)],
    [
      'a restore that fails',
      () => removeAuthSecurityStorage().then(() => store.dispatch(tryRestoreAuthThunk())),
    ],
  ])('is emptied by %s', async (_case, change) => {
    await signIn(ana.cpf);
    store.dispatch(setSelectedFormPayment(ANAS_CARD));
    // Without this check, a card that was never stored would pass the final assertion.
    expect(chosen()).toEqual(ANAS_CARD);
    await change();
    expect(chosen()).toBeUndefined();
  });

  it('is emptied when the user switches to another profile', async () => {
    await signIn(mariana.cpf);
    store.dispatch(setSelectedFormPayment(ANAS_CARD));
    await store.dispatch(tryChooseProfile(SAMPLE_COMPANY.autoCenterPaulista));
    // Confirms that the switch took place, so the empty choice is not credited to a failed one.
    expect(store.getState().auth.user?.company_id).toBe(SAMPLE_COMPANY.autoCenterPaulista);
    expect(chosen()).toBeUndefined();
  });

  it('is kept when the same account signs in again over its own session', async () => {
    await signIn(ana.cpf);
    store.dispatch(setSelectedFormPayment(ANAS_CARD));
    await signIn(ana.cpf);
    expect(chosen()).toEqual(ANAS_CARD);
  });
});
