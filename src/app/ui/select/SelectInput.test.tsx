/*
 * Tests SelectInput through what a user sees: the closed field, the sheet with its search, and the
 * way opening interacts with the keyboard. `renderSelect` mounts one select in a theme, an overlay
 * host and a form control, and hands back its change mock, its handle and a user. The small
 * helpers read the result from the tree, above all `isOpen`, which relies on the field's expanded
 * state. Timers are faked throughout, so animations and delays pass only when a test or a user
 * event advances the clock.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text, TextInput as NativeTextInput } from 'react-native';
import { OverlayHost } from '@/app/platform/portal';
import { defaultTheme, dp, Theme } from '@/app/theme';
import { FormControl, TextInput } from '@/app/ui/form';
import { glyphOf } from '@/app/ui/icon/glyphs';
import { inputFocus } from '@/app/ui/keyboard/inputFocus';
import { SelectInput } from './SelectInput';
import type { SelectInputHandle, SelectInputProps } from './SelectInput';

// The system back key: Jest runs as iOS, which has none, so its listeners are driven from here.
const mockBackListeners = new Set<() => boolean>();
// Jest lifts this call above the imports and allows its factory to use an outer variable only if
// the name starts with "mock". The set is touched when a handler registers, not when the module
// loads, so it exists by then.
jest.mock('@/app/platform/backKey', () => ({
  onSystemBack(handler: () => boolean) {
    mockBackListeners.add(handler);
    return () => mockBackListeners.delete(handler);
  },
}));
/**
 * Asks the newest listener first and stops at the first that returns true, so one press is handled
 * once, by whatever registered last.
 */
const pressBack = () => act(() => void [...mockBackListeners].reverse().some((handler) => handler()));

/**
 * A plain key and value pair; the two extractors below are what tie it to the select.
 */
type UF = { key: string; value: string };
/**
 * The order matters: tests compare the unfiltered rows with it, and refer to entries by index,
 * such as UFS[5] for Bahia.
 */
const UFS: UF[] = [
  { key: 'SP', value: 'São Paulo' },
  { key: 'RJ', value: 'Rio de Janeiro' },
  { key: 'MG', value: 'Minas Gerais' },
  { key: 'PA', value: 'Pará' },
  { key: 'PR', value: 'Paraná' },
  { key: 'BA', value: 'Bahia' },
];
const ufProps: SelectInputProps<UF> = {
  items: UFS,
  keyExtractor: (uf) => uf.key,
  labelExtractor: (uf) => uf.value,
  label: 'UF',
  title: 'Selecione o estado',
};

const { colors } = defaultTheme;
/**
 * The icon glyphs are looked up with this, so that the query also finds elements hidden from
 * accessibility.
 */
const HIDDEN = { includeHiddenElements: true };

function Providers({ children }: { children: ReactNode }) {
  return (
    <Theme>
      <OverlayHost>{children}</OverlayHost>
    </Theme>
  );
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Found by its accessible name, which the select takes from `label`; a test that changes the label
 * cannot use this helper.
 */
const field = () => screen.getByRole('button', { name: 'UF' });
const isOpen = () => field().props.accessibilityState.expanded;
type Node = { parent: Node | null };
/**
 * Climbs the parents until it meets the ancestor or runs out at the root. `rows` needs it because
 * the chosen item's text can appear both in the field and in the list.
 */
const isInside = (node: Node | null, ancestor: Node): boolean =>
  node !== null && (node === ancestor || isInside(node.parent, ancestor));
/** The sheet's rows, top to bottom, by their texts (the field's own text left out). */
const rows = () =>
  screen
    .queryAllByText(new RegExp(`^(${UFS.map((uf) => uf.value).join('|')})$`))
    .filter((text) => !isInside(text, field()))
    .map((text) => String(text.props.children));
const searchField = () => screen.getByPlaceholderText('Pesquisar...');
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('box').props.style);
/**
 * Searches within the field, so the same text in a list row cannot be picked up by mistake.
 */
const textColor = (text: string) => StyleSheet.flatten(within(field()).getByText(text).props.style).color;

beforeEach(() => {
  jest.useFakeTimers();
  // The set outlives a test, so listeners left over from one would otherwise answer the back key
  // in the next.
  mockBackListeners.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setup() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/**
 * Props given by a test are spread last and so replace the defaults here, including `onChange` and
 * `containerProps`; a test that replaces the latter must repeat the testID if it reads the box.
 */
async function renderSelect(props: Partial<SelectInputProps<UF>> = {}, isInvalid?: boolean) {
  const onChange = jest.fn();
  const ref: { current: SelectInputHandle | null } = { current: null };
  await render(
    <Providers>
      <FormControl isInvalid={isInvalid}>
        <SelectInput
          {...ufProps}
          onChange={onChange}
          containerProps={{ testID: 'box' }}
          ref={(handle) => {
            ref.current = handle;
          }}
          {...props}
        />
      </FormControl>
    </Providers>,
  );
  return { onChange, ref, user: setup() };
}

describe('the field', () => {
  it('with an empty placeholder and no value shows an empty box, its label at rest until a choice', async () => {
    const { user } = await renderSelect({ placeholder: '' });
    // Lets any label animation finish, so the position read next is a resting one.
    await advance(500);
    const label = () => StyleSheet.flatten(screen.getByText('UF').parent?.props.style);
    expect(label().top).toBe(dp(16));

    await user.press(field());
    await user.press(screen.getByText('Minas Gerais'));
    // One match is the field and the other the list row, which stays in the tree after closing in
    // this setup.
    expect(screen.getAllByText('Minas Gerais')).toHaveLength(2);
    // At 75 ms the label must be strictly between its resting dp(16) and raised dp(-9), which
    // shows that it moves gradually; 100 ms later it has arrived.
    await advance(75);
    expect(label().top).toBeLessThan(dp(16));
    expect(label().top).toBeGreaterThan(dp(-9));
    await advance(100);
    expect(label().top).toBe(dp(-9));
  });

  it('a placeholder shows in grey and raises the label', async () => {
    await renderSelect({ placeholder: 'Carregando...' });
    await advance(500);
    expect(textColor('Carregando...')).toBe(colors.grey[400]);
    expect(StyleSheet.flatten(screen.getByText('UF').parent?.props.style).top).toBe(dp(-9));
  });

  it('shows the value, follows it when it changes, and shows a choice the caller does not pass back', async () => {
    // Passes no `onChange`, so a choice can show in the field only through the select's own state.
    function Form({ value }: { value: UF }) {
      return (
        <Providers>
          <SelectInput {...ufProps} value={value} />
        </Providers>
      );
    }
    await render(<Form value={UFS[0]} />);
    const user = setup();
    expect(textColor('São Paulo')).toBe(colors.dark[500]);

    await user.press(field());
    await user.press(screen.getAllByText('Bahia')[0]);
    expect(screen.getAllByText('Bahia')).toHaveLength(2);

    // A new `value` replaces the local choice: the field goes from Bahia to Rio de Janeiro,
    // matched once in the field and once in the list.
    await screen.rerender(<Form value={UFS[1]} />);
    expect(screen.getAllByText('Rio de Janeiro')).toHaveLength(2);
  });

  it('shows inputValueExtractor in the field and labelExtractor in the list', async () => {
    // The items are plain numbers, so this also covers lists without objects. For a total of 300,
    // an item of 2 reads "2x de R$ 150.00" in the list and "2x" in the field.
    const installments = [1, 2, 3];
    const onChange = jest.fn();
    await render(
      <Providers>
        <SelectInput
          label="Parcelas"
          items={installments}
          value={2}
          keyExtractor={String}
          labelExtractor={(count) => `${count}x de R$ ${(300 / count).toFixed(2)}`}
          inputValueExtractor={(count) => `${count}x`}
          onChange={onChange}
        />
      </Providers>,
    );
    expect(screen.getByText('2x')).toBeTruthy();
    expect(screen.getByText('2x de R$ 150.00')).toBeTruthy();
    // The row is pressed without opening the sheet first, as the list is in the tree from the
    // start here.
    await setup().press(screen.getByText('3x de R$ 100.00'));
    expect(onChange).toHaveBeenCalledWith(3);
    expect(screen.getByText('3x')).toBeTruthy();
  });

  // In the invalid row border and arrow share the error colour; in the valid one they differ, so a
  // mix-up of the two would show.
  it.each([
    ['valid', false, colors.grey[100], colors.primary[600]],
    ['invalid', true, colors.error.dark, colors.error.dark],
  ])('%s: border and arrow colours', async (_case, isInvalid, border, arrow) => {
    await renderSelect({}, isInvalid);
    expect(boxStyle()).toMatchObject({
      borderColor: border,
      borderWidth: dp(1),
      height: dp(50),
      paddingLeft: dp(16),
      paddingRight: dp(16),
    });
    expect(StyleSheet.flatten(screen.getByText(glyphOf('arrow-down'), HIDDEN).props.style)).toMatchObject({
      color: arrow,
      fontSize: dp(22),
      paddingLeft: dp(4),
    });
  });

  it('the container style comes last', async () => {
    // Rendered as invalid on purpose: the caller's border colour has to win even over the error
    // colour.
    await renderSelect({ containerProps: { testID: 'box', style: { borderColor: colors.dark[600] } } }, true);
    expect(boxStyle().borderColor).toBe(colors.dark[600]);
  });

  it('disabled: taps are ignored and text and arrow are greyed, but focus through the handle opens', async () => {
    // Both disabled and invalid, to pin down that the disabled grey takes precedence for the
    // arrow.
    const { ref, user } = await renderSelect({ disabled: true, value: UFS[0] }, true);
    expect(textColor('São Paulo')).toBe(colors.grey[400]);
    expect(StyleSheet.flatten(screen.getByText(glyphOf('arrow-down'), HIDDEN).props.style).color).toBe(
      colors.dark[400],
    );
    await user.press(field());
    expect(isOpen()).toBe(false);

    // The handle calls the opening function directly and does not pass through the Pressable that
    // ignores taps.
    await act(async () => ref.current?.focus());
    expect(isOpen()).toBe(true);
  });
});

describe('the sheet', () => {
  it('a searchable list narrows to the matches, best first; the close icon brings all back in order', async () => {
    const { user } = await renderSelect({ isSearchable: true, searchOptions: { keys: ['key', 'value'] } });
    await user.press(field());
    expect(screen.getByText(glyphOf('search'), HIDDEN)).toBeTruthy();

    await user.type(searchField(), 'pa');
    const matches = rows();
    expect(matches[0]).toBe('Pará');
    // Only the first place is fixed, by the assertion above; the other two matches are compared
    // sorted, so their relative order is left open.
    expect([...matches].sort()).toEqual(['Paraná', 'Pará', 'São Paulo'].sort());

    // The icon turns from a magnifier into a cross once there is text, which is why it can be
    // found only after typing.
    await user.press(screen.getByText(glyphOf('close'), HIDDEN));
    expect(searchField().props.value).toBe('');
    expect(rows()).toEqual(UFS.map((uf) => uf.value));
  });

  it('a search that matches nothing leaves the list empty', async () => {
    const { user } = await renderSelect({ isSearchable: true, searchOptions: { keys: ['key', 'value'] } });
    await user.press(field());
    await user.type(searchField(), 'xyzw');
    expect(rows()).toEqual([]);
  });

  it('choosing while searching: the whole item goes out, the sheet closes, the next opening starts afresh', async () => {
    const { onChange, user } = await renderSelect({
      isSearchable: true,
      searchOptions: { keys: ['key', 'value'] },
    });
    await user.press(field());
    await user.type(searchField(), 'bah');
    await user.press(screen.getByText('Bahia'));

    expect(onChange).toHaveBeenCalledTimes(1);
    // Compared by identity, so handing out a copy or just the key would fail.
    expect(onChange.mock.calls[0][0]).toBe(UFS[5]);
    expect(isOpen()).toBe(false);
    expect(screen.getAllByText('Bahia')).toHaveLength(2);

    await user.press(field());
    // The search text has to be emptied on closing; otherwise the next opening would show Bahia
    // alone.
    expect(searchField().props.value).toBe('');
    expect(rows()).toEqual(UFS.map((uf) => uf.value));
  });

  it('closing without a choice (the back key) clears the search and changes nothing', async () => {
    const { onChange, user } = await renderSelect({
      value: UFS[0],
      isSearchable: true,
      searchOptions: { keys: ['key', 'value'] },
    });
    await user.press(field());
    await user.type(searchField(), 'rio');
    // Closes the sheet without touching a row, so `choose` never runs and the clearing has to come
    // from the sheet's close callback.
    await pressBack();

    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(searchField().props.value).toBe('');
    expect(rows()).toEqual(UFS.map((uf) => uf.value));
    expect(screen.getAllByText('São Paulo')).toHaveLength(2);
  });

  it('shows the heading and the description, and rows drawn by renderItem', async () => {
    const { user } = await renderSelect({
      description: 'Onde o veículo está registrado',
      // The index starts at 0, so Bahia, the sixth item, is drawn as "6. BA".
      renderItem: (uf, index) => <Text>{`${index + 1}. ${uf.key}`}</Text>,
    });
    await user.press(field());
    expect(screen.getByText('Selecione o estado')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Onde o veículo está registrado').props.style)).toMatchObject({
      color: colors.grey[400],
      textAlign: 'center',
      marginBottom: 0,
    });
    expect(screen.getByText('6. BA')).toBeTruthy();
    // No value is chosen, so the field cannot hold the name either; its absence shows that the
    // default row text was replaced.
    expect(screen.queryByText('Bahia')).toBeNull();
  });

  it('keeps its index when only the options change, and builds it again for new items', async () => {
    function Form({ items, keys }: { items: UF[]; keys: string[] }) {
      // A threshold of 0 leaves no tolerance for near matches, so the result depends on which
      // field is searched: "Bahia" is found in `value` and not in `key`.
      return (
        <Providers>
          <SelectInput {...ufProps} items={items} isSearchable searchOptions={{ keys, threshold: 0 }} />
        </Providers>
      );
    }
    await render(<Form items={UFS} keys={['key']} />);
    const user = setup();
    await user.press(field());
    await user.type(searchField(), 'Bahia');
    expect(rows()).toEqual([]);

    await screen.rerender(<Form items={UFS} keys={['value']} />);
    // Still empty, although `keys` now names the right field: the item array is the same one, so
    // the index built for `key` is still in use.
    expect(rows()).toEqual([]);

    // The copy holds the same items, but as a new array it makes the select build its index again,
    // this time with the current options.
    await screen.rerender(<Form items={[...UFS]} keys={['value']} />);
    expect(rows()).toEqual(['Bahia']);
  });
});

describe('opening and the keyboard', () => {
  it('a plain select drops the keyboard as it opens', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { user } = await renderSelect();
    await user.press(field());
    expect(dismiss).toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('a searchable select keeps it and focuses the search field 200 ms later', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { ref } = await renderSelect({ isSearchable: true });
    // The mocked native field shares one focus mock across fields and tests.
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    // Clears calls recorded earlier, because the mock is shared and would otherwise count them
    // here.
    focus.mockClear();
    await act(async () => ref.current?.focus());
    // Stops 1 ms short of the 200 ms delay, so the following single millisecond pins down the
    // exact moment.
    await advance(199);
    expect(focus).not.toHaveBeenCalled();
    await advance(1);
    // The contexts are the instances that `focus` was called on; their placeholder tells that it
    // was the search field.
    const focused = focus.mock.contexts as NativeTextInput[];
    expect(focused.map((input) => input.props.placeholder)).toEqual(['Pesquisar...']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it("the previous field's submit key moves on to the select, which opens", async () => {
    function Form() {
      const selectRef = useRef<SelectInputHandle>(null);
      const [uf, setUf] = useState<UF | null>(null);
      return (
        <Providers>
          <TextInput testID="city" label="Cidade" onSubmitEditing={inputFocus(selectRef)} />
          <SelectInput {...ufProps} ref={selectRef} value={uf} onChange={setUf} />
        </Providers>
      );
    }
    await render(<Form />);
    await act(async () => screen.getByTestId('city').props.onSubmitEditing());
    // Stands for the keyboard having gone. The select is still shut right after this event and
    // opens within the next 300 ms.
    await act(async () => void DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } }));
    expect(isOpen()).toBe(false);
    await advance(300);
    expect(isOpen()).toBe(true);
  });
});
