/*
 * Drives one filter chip and its sheet through taps and typing. A small stateful parent holds the
 * filter value and prints it as text, so the tests can read what the chip wrote through its change
 * callback. Options, loading, disabling and failure come in as props.
 */
import { render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput as NativeTextInput } from 'react-native';
import type { SerializedApiError } from '@/app/api';
import { fuzzySearchReady } from '@/app/platform/fuzzySearch';
import { AppTestShell } from '@/app/testing/appShell';
import { press } from '../testing/offersScreen';
import type { FilterValue, VehicleTransferFilterOption } from './filterTypes';
import { VehicleTransferOffersFilterByItem } from './VehicleTransferOffersFilterByItem';

const OPTIONS: VehicleTransferFilterOption[] = [
  { key: 'Chevrolet', value: 'chevrolet' },
  { key: 'Fiat', value: 'fiat' },
  { key: 'Volkswagen', value: 'vw' },
];

const REFUSED: SerializedApiError = {
  isSerializedApiError: true,
  isSucess: false,
  status: 400,
  message: 'Marcas indisponíveis.',
};

type ChipSetup = {
  initial?: FilterValue;
  values?: VehicleTransferFilterOption[];
  isLoading?: boolean;
  isDisabled?: boolean;
  requestError?: SerializedApiError;
};

/**
 * The printed text starts as "valor null" unless a case passes an initial value.
 */
function Chip({ initial = null, ...rest }: ChipSetup) {
  const [value, setValue] = useState<FilterValue>(initial);
  return (
    <>
      <VehicleTransferOffersFilterByItem label="Marca" value={value} onChange={setValue} {...rest} />
      <Text>{`valor ${String(value)}`}</Text>
    </>
  );
}

/**
 * Waits for the search to be ready before rendering, so typed text can be matched at once. The
 * setup is spread after the default options and can therefore replace them.
 */
async function renderChip(setup: ChipSetup = {}) {
  await fuzzySearchReady;
  const user = userEvent.setup();
  await render(
    <AppTestShell>
      <Chip values={OPTIONS} {...setup} />
    </AppTestShell>,
  );
  return user;
}

const chip = () => screen.getByRole('button', { name: 'Marca' });
/**
 * getByTestId throws when nothing has this id, so the cases that read no rows from an unopened
 * sheet also rely on its container being mounted.
 */
const sheet = () => within(screen.getByTestId('filter-sheet-Marca'));
/**
 * Reads the option texts in display order; queryAll gives an empty array instead of throwing when
 * no row is there.
 */
const rows = () =>
  sheet()
    .queryAllByRole('radio')
    .map((row) => row.props.accessibilityLabel as string);

describe('a filter chip and its sheet', () => {
  it.each([
    ['a chosen chip clears its value and opens no sheet', { initial: 'fiat' }, 'valor null', false],
    ['a disabled chip ignores the tap', { isDisabled: true }, 'valor null', false],
    ['a free chip opens its sheet', {}, 'valor null', true],
  ])('%s', async (_case, setup, shownValue, opens) => {
    await renderChip(setup);
    await press(chip());
    expect(screen.getByText(shownValue)).toBeOnTheScreen();
    // The rows may appear some time after the tap, hence the wait.
    if (opens) await waitFor(() => expect(rows()).toEqual(['Chevrolet', 'Fiat', 'Volkswagen']));
    else expect(rows()).toEqual([]);
  });

  it('"Aplicar filtro" with nothing tapped leaves the filter empty; a tapped option is applied', async () => {
    await renderChip();
    await press(chip());
    await press(sheet().getByText('Aplicar filtro'));
    // Applying without a choice keeps null rather than picking the first option.
    expect(screen.getByText('valor null')).toBeOnTheScreen();
    await press(chip());
    await press(sheet().getByRole('radio', { name: 'Volkswagen' }));
    // A second tap on the ticked option keeps it.
    await press(sheet().getByRole('radio', { name: 'Volkswagen' }));
    await press(sheet().getByText('Aplicar filtro'));
    // The option's value "vw" is written, not its shown text "Volkswagen".
    expect(screen.getByText('valor vw')).toBeOnTheScreen();
  });

  it('a pending choice goes at the close, the search text stays with its matches, and no match says so', async () => {
    const user = await renderChip();
    await press(chip());
    await press(sheet().getByRole('radio', { name: 'Fiat' }));
    // Typing hides the Fiat row while Fiat is still the pending choice.
    await user.type(sheet().getByLabelText('Pesquisar'), 'volks');
    expect(rows()).toEqual(['Volkswagen']);
    await press(sheet().getByLabelText('Fechar'));
    await press(chip());
    // Closing the sheet keeps the search text, so the reopened sheet still lists the single match.
    expect(sheet().getByLabelText('Pesquisar').props.value).toBe('volks');
    expect(rows()).toEqual(['Volkswagen']);
    expect(sheet().getByRole('radio', { name: 'Volkswagen' }).props.accessibilityState.checked).toBe(false);
    // The Fiat row is filtered out and cannot be checked for a tick, so applying is what proves
    // the pending choice was dropped: a kept one would print "valor fiat".
    await press(sheet().getByText('Aplicar filtro'));
    expect(screen.getByText('valor null')).toBeOnTheScreen();
    await press(chip());
    // The field still holds "volks", and typing would add to it.
    await user.clear(sheet().getByLabelText('Pesquisar'));
    await user.type(sheet().getByLabelText('Pesquisar'), 'xyzw');
    expect(sheet().getByText('Sem opções')).toBeOnTheScreen();
    expect(sheet().getByText('Nada para ser listado aqui')).toBeOnTheScreen();
  });

  it.each([
    ['while loading: only the spinner, and the field takes no focus', { isLoading: true }, false],
    ['once loaded: the field takes the focus', {}, true],
  ])('%s', async (_case, setup, focuses) => {
    // Fake timers let the test run through a full second of delayed work, so a focus that comes
    // late is caught and a missing one is not just early.
    jest.useFakeTimers();
    try {
      // Spying on the prototype catches every native input; the recorded contexts tell which input
      // was focused.
      const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
      // Drops calls recorded by an earlier case, which would otherwise count here.
      focus.mockClear();
      await renderChip(setup);
      await press(chip());
      await jest.advanceTimersByTimeAsync(1000);
      const focused = (focus.mock.contexts as NativeTextInput[]).map(
        (input) => input.props.accessibilityLabel,
      );
      expect(focused.includes('Pesquisar')).toBe(focuses);
      // Spinner and focus exclude each other: the spinner must be there exactly when the field
      // takes no focus.
      expect(screen.queryByTestId('filter-sheet-loading') !== null).toBe(!focuses);
      if (!focuses) expect(rows()).toEqual([]);
    } finally {
      // Restored even when a check throws, so later tests do not run on fake time.
      jest.useRealTimers();
    }
  });

  it("a failed read shows the failure's text in place of the options", async () => {
    // The explicit undefined overrides the default options, as for a read that brought nothing.
    await renderChip({ values: undefined, requestError: REFUSED });
    await press(chip());
    expect(sheet().getByText('Marcas indisponíveis.')).toBeOnTheScreen();
    // A failure must not look like an empty list, so the no-options text stays away.
    expect(sheet().queryByText('Sem opções')).toBeNull();
  });
});
