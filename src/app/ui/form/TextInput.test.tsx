/*
 * Drives the text field the way a screen uses it: masked typing, the floating label, the border,
 * button mode, icons and the date picker, then the multi-line variant. `renderField` mounts one
 * field in a `FormControl` under a `FormLabel`; tests that need stored state mount small forms of
 * their own. Fake timers run in each test, so an animated value reaches its end only after the
 * clock is moved, by `settle` or by the simulated user.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { TextInput as NativeTextInput } from 'react-native';
import '@/app/ui/form/calendarLocale';
import { OverlayHost } from '@/app/platform/portal';
import { defaultTheme, dp, Theme } from '@/app/theme';
import { glyphOf } from '@/app/ui/icon/glyphs';
import { cpfOrCnpjInputProps, formatDate, maskCpfOrCnpj, maskPlate } from '@/app/utils';
import { FormLabel } from './FormLabel';
import { FormControl, TextInput } from './index';
import type { TextInputProps } from './index';
import { TextInputArea } from './TextInputArea';

const { colors } = defaultTheme;

function Providers({ children }: { children: ReactNode }) {
  return (
    <Theme>
      <OverlayHost>{children}</OverlayHost>
    </Theme>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The label's position and background sit on the view around its text, so the parent's style is
 * the one to read.
 */
const labelHolderStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).parent?.props.style);
// Glyphs and the calendar's texts are hidden from accessibility, so they are looked up as drawn.
const HIDDEN = { includeHiddenElements: true };
/**
 * Gives null for a glyph that is not drawn, which lets the same helper serve for presence and for
 * direct presses.
 */
const glyph = (name: Parameters<typeof glyphOf>[0]) => screen.queryByText(glyphOf(name), HIDDEN);
const drawnText = (text: string) => screen.queryByText(text, HIDDEN);

/**
 * The default of 500 ms is well beyond the label's 150 ms movement, so after it the label is at
 * its final place.
 */
async function settle(ms = 500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** One field in a form control, as screens lay them out. */
async function renderField(props: Partial<TextInputProps> = {}, isInvalid?: boolean) {
  await render(
    <Providers>
      <FormControl isInvalid={isInvalid}>
        <FormLabel>Rótulo</FormLabel>
        <TextInput testID="field" containerProps={{ testID: 'box' }} {...props} />
      </FormControl>
    </Providers>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  // Both fields are controlled and store masked text. Each keystroke therefore reaches the mask as
  // its own earlier output plus one character, and the mask has to cope with separators already in
  // place.
  function DocumentForm() {
    const [document, setDocument] = useState('');
    const [plate, setPlate] = useState('');
    return (
      <Providers>
        <TextInput
          testID="document"
          label="CPF ou CNPJ"
          value={document}
          onChangeText={(text) => setDocument(maskCpfOrCnpj(text))}
          {...cpfOrCnpjInputProps}
        />
        <TextInput
          testID="plate"
          label="Placa"
          value={plate}
          onChangeText={(text) => setPlate(maskPlate(text))}
        />
      </Providers>
    );
  }

  // The 11 digits split 3-3-3-2; the 14 characters split 2-3-3-4-2, with the letters raised to
  // capitals.
  it.each([
    ['a CPF', '12345678901', '123.456.789-01'],
    ['an alphanumeric CNPJ', '12abc34501df35', '12.ABC.345/01DF-35'],
  ])('the screen masks %s in its change handler', async (_case, typed, shown) => {
    await render(<DocumentForm />);
    // The simulated user waits on timers between events. With fake timers those waits would not
    // end by themselves, so it is given the function that moves the clock.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .type(screen.getByTestId('document'), typed);
    expect(screen.getByTestId('document').props.value).toBe(shown);
  });

  it('a document field takes letters: it never gets the number pad', async () => {
    await render(<DocumentForm />);
    expect(screen.getByTestId('document').props.keyboardType).toBe('default');
  });

  it('keeps what the mask keeps of each keystroke', async () => {
    await render(<DocumentForm />);
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .type(screen.getByTestId('plate'), 'abc1d23x');
    // The expected value masks the whole string in one go, so the test holds only if masking
    // stroke by stroke ends in the same text.
    expect(screen.getByTestId('plate').props.value).toBe(maskPlate('abc1d23x'));
  });

  it("hands the caller's native settings to the native field after its own", async () => {
    // A secure field hides its text by default, so an explicit false shows that the caller's
    // setting wins. `allowFontScaling` is not passed and keeps the field's own value.
    await renderField({ type: 'secure', secureTextEntry: false, maxLength: 6, placeholderTextColor: 'red' });
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({ secureTextEntry: false, maxLength: 6, placeholderTextColor: 'red' });
    expect(field.props.allowFontScaling).toBe(false);
  });
});

describe('floating label', () => {
  // At rest the label lies inside the box; raised, its negative top lifts it over the upper
  // border, with slightly wider side padding.
  const RESTING = { top: dp(16), paddingHorizontal: dp(4) };
  const RAISED = { top: dp(-9), paddingHorizontal: dp(6) };

  // A placeholder alone is enough to raise the label, since at rest the two would share the same
  // place in the box.
  it.each([
    ['empty, no placeholder', {}, RESTING],
    ['empty with a placeholder', { placeholder: 'Digite aqui' }, RAISED],
    ['with a value', { value: 'Maria' }, RAISED],
  ])('%s', async (_case, props, expected) => {
    await renderField({ label: 'Nome', ...props });
    await settle();
    expect(labelHolderStyle('Nome')).toMatchObject({
      ...expected,
      left: dp(8),
      backgroundColor: colors.white,
    });
  });

  it('starts at rest and rises over 150 ms when the field shows with content', async () => {
    await renderField({ label: 'Nome', value: 'Maria' });
    // Read before the clock moves: even a field that already has a value first draws its label at
    // rest.
    expect(labelHolderStyle('Nome').top).toBe(RESTING.top);
    await settle(200);
    expect(labelHolderStyle('Nome').top).toBe(RAISED.top);
  });

  it('rises on focus and rests again on blur while empty; uncontrolled text keeps it up', async () => {
    await renderField({ label: 'Nome' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Calling the handler directly gives focus alone, with no typing or blur following it.
    await act(async () => screen.getByTestId('field').props.onFocus({}));
    await settle();
    expect(labelHolderStyle('Nome').top).toBe(RAISED.top);
    await act(async () => screen.getByTestId('field').props.onBlur({}));
    await settle();
    expect(labelHolderStyle('Nome').top).toBe(RESTING.top);

    // No `value` is passed, so the field has to keep track of the typed text itself. Simulated
    // typing ends with a blur, which means the text, not the focus, holds the label up here.
    await user.type(screen.getByTestId('field'), 'Ana');
    await settle();
    expect(labelHolderStyle('Nome').top).toBe(RAISED.top);
  });

  it('moves right past a left icon, and the label colour never changes', async () => {
    await renderField({ label: 'E-mail', iconLeft: 'user' }, true);
    await settle();
    // The shift past the icon is a plain 24 pixels on top of the scaled dp(8).
    expect(labelHolderStyle('E-mail').left).toBe(dp(8) + 24);
    // The field is invalid in this test, yet the floating label stays grey; the error shows on the
    // border and on the `FormLabel` above.
    expect(StyleSheet.flatten(screen.getByText('E-mail').props.style).color).toBe(colors.grey[400]);
    // With a left icon the box's left padding is 8, against 12 without one.
    expect(styleOf('box').paddingLeft).toBe(8);
  });
});

describe('the box', () => {
  // A given height is used as pixels, so 120 stays 120, while the default is 50 design points and
  // is scaled. `FormControl` differs: its height is in design points.
  it.each([
    ['given 120', 120, 120],
    ['not given', undefined, dp(50)],
  ])('height %s', async (_case, height, expected) => {
    await renderField({ height });
    expect(styleOf('box')).toMatchObject({
      height: expected,
      paddingLeft: 12,
      paddingRight: dp(8),
      borderRadius: 6,
    });
  });

  // Colour and width are decided separately. An error takes the colour even from focus, while
  // focus alone sets the width, so an invalid focused field has the error colour at dp(2).
  it.each([
    ['idle', false, false, colors.grey[100], dp(1)],
    ['focused', false, true, colors.primary[600], dp(2)],
    ['invalid', true, false, colors.error.dark, dp(1)],
    ['invalid while focused', true, true, colors.error.dark, dp(2)],
  ])('border while %s', async (_case, isInvalid, focused, color, width) => {
    await renderField({}, isInvalid);
    if (focused) await act(async () => screen.getByTestId('field').props.onFocus({}));
    expect(styleOf('box')).toMatchObject({ borderColor: color, borderWidth: width });
  });

  // The field is both invalid and focused here, so the caller's colour is shown to win over the
  // two states at once.
  it("a border colour in the caller's container style replaces the error and focus colours", async () => {
    await renderField({ containerProps: { testID: 'box', style: { borderColor: colors.dark[600] } } }, true);
    await act(async () => screen.getByTestId('field').props.onFocus({}));
    expect(styleOf('box').borderColor).toBe(colors.dark[600]);
  });

  it('runs onFocus and onBlur after its own handling', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderField({ onFocus, onBlur });
    await act(async () => screen.getByTestId('field').props.onFocus({ type: 'focus' }));
    expect(onFocus).toHaveBeenCalledWith({ type: 'focus' });
    await act(async () => screen.getByTestId('field').props.onBlur({ type: 'blur' }));
    expect(onBlur).toHaveBeenCalledWith({ type: 'blur' });
  });
});

describe('invalid state', () => {
  it('hides the description and turns the form label red', async () => {
    await renderField({ description: 'Opcional' }, true);
    expect(screen.queryByText('Opcional')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Rótulo').props.style).color).toBe(colors.error.dark);
  });

  it('a valid field shows its description in the given colour', async () => {
    await renderField({ description: 'Opcional', descriptionColor: colors.green }, false);
    // Placed absolutely at dp(50), the default box height, the description hangs just under the
    // box and takes no room in the layout.
    expect(StyleSheet.flatten(screen.getByText('Opcional').props.style)).toMatchObject({
      color: colors.green,
      position: 'absolute',
      top: dp(50),
      right: dp(8),
    });
    expect(StyleSheet.flatten(screen.getByText('Rótulo').props.style).color).toBe(colors.grey[400]);
  });

  it('outside any form control a field is never invalid', async () => {
    await render(
      <Providers>
        <TextInput testID="field" containerProps={{ testID: 'box' }} description="Opcional" />
      </Providers>,
    );
    expect(styleOf('box').borderColor).toBe(colors.grey[100]);
    expect(screen.getByText('Opcional')).toBeTruthy();
  });
});

describe('button mode', () => {
  it('a tap runs onPress once, with no focus look and no typing', async () => {
    const onPress = jest.fn();
    await renderField({ onPress, value: '' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('box'));
    // Exactly one call: the press must not be handled by both the box and the field within it.
    expect(onPress).toHaveBeenCalledTimes(1);
    // Focused through its handle, it still keeps the idle look.
    await act(async () => screen.getByTestId('field').props.onFocus({}));
    expect(styleOf('box')).toMatchObject({ borderColor: colors.grey[100], borderWidth: dp(1) });
    // The wrapper lets touches pass the native field by, so they land on the box, which runs
    // `onPress`, and the field cannot take focus from a tap.
    expect(StyleSheet.flatten(screen.getByTestId('field').parent?.props.style).pointerEvents).toBe('none');
  });

  it('an ordinary field takes touches itself', async () => {
    await renderField();
    expect(StyleSheet.flatten(screen.getByTestId('field').parent?.props.style).pointerEvents).toBe('auto');
  });
});

describe('icons', () => {
  it('secure: hidden at first; each press toggles and the glyph shows what the press will do', async () => {
    await renderField({ type: 'secure' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(glyph('password-show')).toBeTruthy();

    // Finding the button by its label also checks the accessible name, which follows the state:
    // "Mostrar senha" while hidden, "Ocultar senha" once shown.
    await user.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(glyph('password-hiden')).toBeTruthy();

    await user.press(screen.getByLabelText('Ocultar senha'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    // No focus event was sent to the field, yet this glyph is primary blue; an ordinary right icon
    // is grey until the field has focus.
    expect(StyleSheet.flatten(glyph('password-show')?.props.style).color).toBe(colors.primary[600]);
  });

  it('normal: the right icon runs onPressRightIcon and turns blue with the focus', async () => {
    const onPressRightIcon = jest.fn();
    await renderField({ iconRight: 'search', onPressRightIcon });
    expect(StyleSheet.flatten(glyph('search')?.props.style).color).toBe(colors.grey[400]);
    await act(async () => screen.getByTestId('field').props.onFocus({}));
    expect(StyleSheet.flatten(glyph('search')?.props.style).color).toBe(colors.primary[600]);
    // The press starts on the glyph's text and is handled by the pressable around it. The lookup
    // can give null, hence the assertion.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(glyph('search')!);
    expect(onPressRightIcon).toHaveBeenCalledTimes(1);
  });

  it('a left icon in grey 400 and no right icon unless asked', async () => {
    await renderField({ iconLeft: 'user' });
    expect(StyleSheet.flatten(glyph('user')?.props.style)).toMatchObject({
      color: colors.grey[400],
      marginRight: dp(4),
    });
    // The left icon is decoration without a button role, so finding no button means that no right
    // icon was drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('date mode', () => {
  // The state holds the calendar's own `dateString`, which also serves as the key for marking the
  // day, and only the displayed value is formatted. A fixed `current` keeps the month independent
  // of the day the tests run.
  function BirthdayForm({ onDayPress }: { onDayPress?: boolean }) {
    const [day, setDay] = useState('');
    return (
      <Providers>
        <TextInput
          type="date"
          testID="field"
          containerProps={{ testID: 'box' }}
          label="Nascimento"
          value={day ? formatDate(day) : ''}
          typeDateProps={{
            current: '2024-03-10',
            markedDates: day ? { [day]: { selected: true } } : undefined,
            onDayPress: onDayPress ? (picked) => setDay(picked.dateString) : undefined,
          }}
        />
      </Providers>
    );
  }

  it('is read-only; a tap opens the pt-BR calendar; a day press sets the value and closes', async () => {
    await render(<BirthdayForm onDayPress />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The native field refuses typing, so a day press is the way a user changes the value.
    expect(screen.getByTestId('field').props.editable).toBe(false);
    expect(drawnText('Março 2024')).toBeNull();

    await user.press(screen.getByTestId('box'));
    expect(drawnText('Março 2024')).toBeTruthy();
    for (const name of ['Dom.', 'Seg.', 'Ter.', 'Qua.', 'Qui.', 'Sex.', 'Sáb.']) {
      expect(drawnText(name)).toBeTruthy();
    }
    // 15 March 2024 is a Friday, so the label has to begin with "Sexta".
    expect(screen.getByLabelText(' Sexta 15 Março 2024 ')).toBeTruthy();

    // Leading and trailing days of neighbouring months may be drawn in the grid, but a 15 cannot
    // be among them, so this text has one match.
    await user.press(drawnText('15')!);
    expect(drawnText('Março 2024')).toBeNull();
    // The picked day is stored as "2024-03-15" and passes through `formatDate` to show as
    // "15/03/2024".
    expect(screen.getByTestId('field').props.value).toBe('15/03/2024');
  });

  it('the calendar icon opens it too; a day press closes it even without onDayPress, changing nothing', async () => {
    await render(<BirthdayForm />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByLabelText('Abrir calendário'));
    await user.press(drawnText('15')!);
    // `ModalCalendar` calls `onDayPress` only if there is one and then closes in either case, so
    // the dialog goes away while the stored day stays empty.
    expect(drawnText('Março 2024')).toBeNull();
    expect(screen.getByTestId('field').props.value).toBe('');
  });

  it('moves between months with pt-BR names', async () => {
    await render(<BirthdayForm />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('box'));
    // The arrow's test ID is built from the calendar's own, which is not set here, hence the
    // literal "undefined" at its start.
    await user.press(screen.getByTestId('undefined.header.leftArrow', HIDDEN));
    expect(drawnText('Fevereiro 2024')).toBeTruthy();
  });
});

describe('TextInputArea', () => {
  it('is multi-line, 100 points high unless told, and hands its native handle on', async () => {
    const ref = createRef<NativeTextInput>();
    await render(
      <Providers>
        <TextInputArea ref={ref} testID="area" containerProps={{ testID: 'box' }} />
      </Providers>,
    );
    expect(screen.getByTestId('area').props.multiline).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('area').props.style).lineHeight).toBe(dp(18));
    expect(styleOf('box').height).toBe(dp(100));
    // The handle carries the native input's test ID, not "box", so focus calls made through the
    // ref reach the input itself.
    expect(ref.current?.props.testID).toBe('area');
  });

  it('takes a height in pixels', async () => {
    await render(
      <Providers>
        <TextInputArea height={150} containerProps={{ testID: 'box' }} />
      </Providers>,
    );
    // As with the single-line field, a given height is taken unscaled; only the default of 100
    // goes through `dp`.
    expect(styleOf('box').height).toBe(150);
  });
});
