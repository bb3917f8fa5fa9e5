/*
 * Shared setup for the wallet's tests: it signs in through the real login thunk, renders the
 * wallet's screens in one stack and navigates between them from outside. The helpers act on the
 * app's global store and navigationRef, so the order is sign in, render, then open a route.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SAMPLE_PASSWORD } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { tryLogin } from '@/app/auth';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { store } from '@/app/store/store';
import { renderStack } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { AddCreditCardScreen } from '../creditCards/AddCreditCardScreen';
import { ConfirmDeleteCreditCardScreen } from '../creditCards/ConfirmDeleteCreditCardScreen';
import { CreditCardsScreen } from '../creditCards/CreditCardsScreen';
import { FinancialScreen } from '../FinancialScreen';
import { GeneratePixScreen } from '../pix/GeneratePixScreen';
import { PaymentPixScreen } from '../pix/PaymentPixScreen';

/**
 * Taken by position: the first two sample people must stay in this order for the roles below to
 * hold.
 */
const [ana, carlos] = SAMPLE_PEOPLE;

/** Ana: a prepaid person without cards; Carlos: a dealer who pays with cards. */
export const WALLET_USERS = { prepaid: ana.cpf, dealer: carlos.cpf } as const;

export async function signIn(document: string): Promise<void> {
  // Wrapped in act so that the state updates caused by the login are applied before the helper
  // returns.
  await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: document, Password: SAMPLE_PASSWORD } })),
  );
  // Fails here with the actual status, instead of later as a screen that never appears.
  if (store.getState().auth.status !== 'AUTH')
    throw new Error(`not signed in: ${store.getState().auth.status}`);
}

const WALLET_SCREENS: Record<string, ComponentType<object>> = {
  Financial: FinancialScreen,
  CreditCards: CreditCardsScreen,
  AddCreditCard: AddCreditCardScreen,
  ConfirmDeleteCreditCard: ConfirmDeleteCreditCardScreen,
  GeneratePix: GeneratePixScreen,
  PaymentPix: PaymentPixScreen,
};

/** The wallet's screens under a stand-in first screen, which the test leaves from. */
export async function renderWallet(
  first: ComponentType<object>,
  extra: TestRoute[] = [],
  firstName = 'Opener',
) {
  // The given screen comes first in the list and the test's extra routes last, after all the
  // wallet's own.
  return renderStack([
    { name: firstName, component: first },
    ...Object.entries(WALLET_SCREENS).map(([name, component]) => ({ name, component })),
    ...extra,
  ]);
}

export async function openRoute<K extends keyof RootStackParamList>(
  name: K,
  params?: RootStackParamList[K],
): Promise<void> {
  // The cast is needed because navigate's typed overloads do not accept a route name that is still
  // generic; callers keep the check through K.
  await act(() =>
    (navigationRef.navigate as (route: string, params?: object) => void)(name, params ?? undefined),
  );
}
