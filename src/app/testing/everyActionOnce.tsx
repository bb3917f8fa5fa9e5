import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { fetchesInFlight } from '../../../jest/webGlobals';
import type { LocalServer } from '../../../server/core/localServer';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { Button } from '@/app/ui';
import { actUntil } from './actUntil';
import { renderStack, resetAppState } from './appShell';
import { afterDoublePressWindow } from './doublePress';

/** One write or paid action, as a screen's button starts it. */
export type ActionRow = {
  name: string;
  /** Where the recorder files the action's request ("legacy:<operation>" for the older interface). */
  path: string;
  /** Signs in and seeds the server before the screen opens. */
  prepare?: () => Promise<void>;
  /** The hook that gives the action; `press` counts the presses that reached it (0 first). */
  useAction: () => (press: number) => unknown;
};

// Where the actions may lead once they succeed.
const LANDINGS = [
  'BottomTabsNavigator',
  'OtherQueries',
  'VehicleQuery',
  'PaymentPix',
  'QueryHistoric',
  'VehicleQueryCompleteLoading',
  'PaidQueryVehicle',
  'FreeQueryVehicle',
  'MyVehicles',
  'MySubscriptions',
];

const QUIET_MS = 150;

function Landing({ route }: { route?: { name?: string } }) {
  return <Text>{route?.name}</Text>;
}
const LANDING_ROUTES = LANDINGS.map((name) => ({ name, component: Landing as ComponentType<object> }));

/** The row under test and its latest action, for the screen that presses it. */
const current: { row?: ActionRow; call?: () => unknown; presses: number } = { presses: 0 };

function Pad() {
  const action = (current.row as ActionRow).useAction();
  // Calls stand for the same press; a press that reaches the action counts, on any screen.
  current.call = () => action(current.presses);
  return <Button onPress={() => action(current.presses++)}>agir</Button>;
}

/**
 * Presses and calls of each row's action against the local server: a double press (same tick or
 * 50 ms apart) and a second call while the first is on its way send one request; a press once the
 * work has settled and the double-press window passed sends a second one.
 */
export function describeEveryActionOnce(server: () => LocalServer, rows: readonly ActionRow[]): void {
  beforeEach(resetAppState);

  const sent = (row: ActionRow) => server().requests(row.path).length;
  const idle = () => fetchesInFlight() === 0 && queryClient.isMutating() === 0;
  /** Until the work is done and nothing more went out for a while. */
  async function settle(row: ActionRow, atLeast: number) {
    await actUntil(() => sent(row) >= atLeast && idle());
    await act(() => new Promise((resolve) => setTimeout(resolve, QUIET_MS)));
    await actUntil(idle);
  }

  async function open(row: ActionRow) {
    await row.prepare?.();
    current.row = row;
    current.presses = 0;
    await renderStack([{ name: 'Pad', component: Pad }, ...LANDING_ROUTES]);
    await screen.findByText('agir');
    server().clearRequests();
    return { button: () => screen.getByText('agir'), call: () => current.call?.() };
  }

  const swallow = (outcome: unknown) => {
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  };

  describe.each(rows)('$name', (row) => {
    it('two presses back to back (no timer between them) send one request', async () => {
      const { button } = await open(row);
      await fireEvent.press(button());
      await fireEvent.press(button());
      await settle(row, 1);
      expect(sent(row)).toBe(1);
    });

    it('two presses 50 ms apart send one request', async () => {
      const { button } = await open(row);
      await fireEvent.press(button());
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      if (screen.queryByText('agir')) await fireEvent.press(button());
      await settle(row, 1);
      expect(sent(row)).toBe(1);
    });

    it('a second call while the first is on its way joins it', async () => {
      const { call } = await open(row);
      await act(async () => {
        swallow(call());
        swallow(call());
      });
      await settle(row, 1);
      expect(sent(row)).toBe(1);
    });

    it('a press after the work settled sends a second request', async () => {
      const { button } = await open(row);
      await fireEvent.press(button());
      await settle(row, 1);
      afterDoublePressWindow();
      // Work that led away comes back to a new screen of the same kind.
      if (!screen.queryByText('agir')) {
        await act(() => navigationRef.dispatch(StackActions.push('Pad')));
        await screen.findByText('agir');
      }
      await fireEvent.press(button());
      await settle(row, 2);
      expect(sent(row)).toBe(2);
    });
  });
}
