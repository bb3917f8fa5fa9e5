/*
 * Renders the totals block under fake timers and reads the subtotal's scale at chosen moments to
 * tell whether a pulse is running.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Theme } from '@/app/theme';
import type { VehicleDebitRecord } from './types';
import { PULSE_DURATION, PULSE_SCALE, VehicleDebitsFinalValues } from './VehicleDebitsFinalValues';

/**
 * Only the id and the amount are filled in; the cast covers the other fields.
 */
const debt = (id: string, amount: number | string) => ({ id_zapay: id, amount }) as VehicleDebitRecord;

/**
 * The style is flattened first because it may arrive nested or as an array.
 */
function scale(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('debts-subtotal').props.style) as {
    transform: { scale: number }[];
  };
  return transform[0].scale;
}

const show = (checkedDebits: VehicleDebitRecord[]) => (
  <Theme>
    <VehicleDebitsFinalValues checkedDebits={checkedDebits} totalDebts={250.76} />
  </Theme>
);

describe('VehicleDebitsFinalValues', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('pulses the subtotal when it first shows and when its value changes, not for an equal value', async () => {
    const view = await render(show([debt('a', '10.50')]));
    // The currency sign and the number are joined by a non-breaking space; a plain one would not
    // match.
    expect(screen.getByText('R$\u00a0250,76')).toBeOnTheScreen();
    // After 100 ms the growth is complete, at 1.3; a further 200 ms is more than the 100 ms way
    // back needs.
    await settle(PULSE_DURATION);
    expect(scale()).toBeCloseTo(PULSE_SCALE);
    await settle(PULSE_DURATION * 2);
    expect(scale()).toBeCloseTo(1);

    await view.rerender(show([debt('a', '10.50'), debt('b', 20)]));
    // The text amount '10.50' and the number 20 are added as numbers, giving 30.50.
    expect(screen.getByText('R$\u00a030,50')).toBeOnTheScreen();
    await settle(PULSE_DURATION);
    expect(scale()).toBeCloseTo(PULSE_SCALE);
    await settle(PULSE_DURATION * 2);

    // A debt of 0 leaves the subtotal as it was.
    await view.rerender(show([debt('a', '10.50'), debt('b', 20), debt('c', 0)]));
    // Halfway through the growth a pulse would already show a scale above 1, so 1 means that none
    // began.
    await settle(PULSE_DURATION / 2);
    expect(scale()).toBeCloseTo(1);
  });
});
