/*
 * Mounts the hook in an empty component and moves the shared store's session through a series of
 * statuses, collecting the `appStarted` actions passed to `dispatch`. The spy is installed before
 * rendering, so an action sent on mount would be caught too.
 */
import { act, render } from '@testing-library/react-native';
import { authActions } from '@/app/auth/authSlice';
import type { AuthStatus, SessionUser } from '@/app/auth/types';
import { store } from '@/app/store';
import { AppProviders } from '@/app/testing/AppProviders';
import { useAppStartedUploadFiles } from './useAppStartedUploadFiles';

function Probe() {
  useAppStartedUploadFiles();
  return null;
}

/**
 * Every status but `GUEST` carries user 7, the id expected in the payloads.
 */
const statusTo = (status: AuthStatus) =>
  act(async () => {
    store.dispatch(
      authActions.setLogin({
        token: status === 'GUEST' ? '' : 't',
        user: status === 'GUEST' ? null : ({ id: 7 } as SessionUser),
        status,
      }),
    );
  });

it('tells the queue the application started each time the session turns authenticated, with its user', async () => {
  await statusTo('RESTORING');
  const dispatch = jest.spyOn(store, 'dispatch');
  const started = () =>
    dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => (action as { type?: string }).type === 'uploadFileSlice/appStarted');
  await render(
    <AppProviders>
      <Probe />
    </AppProviders>,
  );
  expect(started()).toEqual([]);
  // Each `AUTH` follows a different status, so three changes to authenticated give three actions;
  // `SELECT_PROFILE` gives none although it has a user.
  for (const status of [
    'AUTH',
    'SELECT_PROFILE',
    'AUTH',
    'RESTORING',
    'SELECT_PROFILE',
    'GUEST',
    'AUTH',
  ] as const) {
    await statusTo(status);
  }
  expect(started()).toEqual([
    { type: 'uploadFileSlice/appStarted', payload: { userId: 7 } },
    { type: 'uploadFileSlice/appStarted', payload: { userId: 7 } },
    { type: 'uploadFileSlice/appStarted', payload: { userId: 7 } },
  ]);
  dispatch.mockRestore();
  // Leaves the shared store signed out.
  await statusTo('GUEST');
});
