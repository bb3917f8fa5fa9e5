/*
 * Tests the vehicle rows from the inside out: the decoding of padded texts, the splitting of
 * markup into styled stretches, a single row with its copy and typing behaviour, and the list that
 * scrolls as a row types. The typing and scrolling cases run on fake timers, moved on in small
 * steps so that React renders between characters. Clipboard, toast and list scrolling are replaced
 * by spies, which are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { padded } from '../../../../server/operations/vehicleQueries';
import { clipboard } from '@/app/platform/clipboard';
import * as toast from '@/app/platform/toast';
import { AppProviders } from '@/app/testing/AppProviders';
import { decrypt, decryptRemoveUnusedCharacters } from './decrypt';
import { formatText } from './formatText';
import { KeyValueList } from './KeyValueList';
import { KeyValueRow } from './KeyValueRow';

/**
 * As long as the filler before the payload of a PaddedBase64Text, so whatever is appended to it is
 * the body.
 */
const FILLER = 'x'.repeat(51);

describe('decrypt', () => {
  // Bad input of every kind listed gives the empty text and never throws. The body without its
  // fill is "YWI", three characters where Base64 wants groups of four. In the last case 0xC3 opens
  // a two-byte UTF-8 character, but 0x28 cannot continue one.
  it.each<[string, string | null | undefined, string]>([
    ['an absent text', undefined, ''],
    ['the empty text', '', ''],
    ['a filler alone', FILLER, ''],
    ['a shorter text', 'abc', ''],
    ['a UTF-8 label', padded('Situação do veículo'), 'Situação do veículo'],
    ['a body that is no Base64', `${FILLER}não é base64!`, ''],
    ['a body without its fill', `${FILLER}${Buffer.from('ab').toString('base64').replace(/=+$/, '')}`, ''],
    ['bytes that are no UTF-8', `${FILLER}${Buffer.from([0xc3, 0x28]).toString('base64')}`, ''],
  ])('%s', (_case, text, expected) => {
    expect(decrypt(text)).toBe(expected);
  });

  // Unlike decrypt, this function leaves the body encoded, since a PDF's bytes are not UTF-8 text.
  it('hands a PDF body on as Base64, without the filler', () => {
    expect(decryptRemoveUnusedCharacters(`${FILLER}JVBERi0xLjQK`)).toBe('JVBERi0xLjQK');
  });
});

const Plain = ({ children }: { children?: React.ReactNode }) => <Text testID="plain">{children}</Text>;
const Bold = ({ children }: { children?: React.ReactNode }) => <Text testID="bold">{children}</Text>;
const Underline = ({ children }: { children?: React.ReactNode }) => (
  <Text testID="underline">{children}</Text>
);

/** The styled children of one formatted text, as [style, text]. */
async function segments(text: string | undefined) {
  const element = formatText(text, { Text: Plain, TextBold: Bold, TextUnderline: Underline, suffix: '|' });
  await render(element);
  // The wrapper is drawn with the plain style too, so it shares the test id of plain stretches. As
  // the parent it comes first in the tree, and it is then left out by identity, not by id.
  const outer = screen.getAllByTestId('plain')[0];
  const children = [...screen.getAllByTestId(/^(plain|bold|underline)$/)].filter((node) => node !== outer);
  return {
    parts: children.map((node) => [node.props.testID as string, node.props.children as string]),
    all: outer,
  };
}

describe('formatText', () => {
  // A run cannot cross a line break, so in "um <b>dois\ntrês</b> <b>quatro</b>" the first match is
  // "<b>quatro</b>". All before it is one segment; it holds a bold tag, so the whole of it turns
  // bold, "um" included. Bold is tested before underline and strips bold tags alone, which is why
  // the nested <u> stays visible.
  it.each<[string, string, [string, string][]]>([
    [
      'a bold run after plain text',
      'Experimente <b>gratuitamente por um mês.</b>',
      [
        ['plain', 'Experimente '],
        ['bold', 'gratuitamente por um mês.'],
      ],
    ],
    [
      'an underlined run',
      'a<u>b</u>',
      [
        ['plain', 'a'],
        ['underline', 'b'],
      ],
    ],
    ['an underline inside bold, left visible', '<b>x <u>y</u> z</b>', [['bold', 'x <u>y</u> z']]],
    [
      'a run broken by a line break, styled as one stretch',
      'um <b>dois\ntrês</b> <b>quatro</b>',
      [
        ['bold', 'um dois\ntrês '],
        ['bold', 'quatro'],
      ],
    ],
    ['an opening tag being typed', 'fim <b>meio', [['bold', 'fim meio']]],
    ['plain text unchanged', 'sem marcação', [['plain', 'sem marcação']]],
  ])('%s', async (_case, text, expected) => {
    const { parts } = await segments(text);
    expect(parts).toEqual(expected);
  });

  it('gives the suffix alone for an empty text', async () => {
    // An empty text takes the early return, which draws the wrapper with the suffix and no
    // stretches.
    const { parts, all } = await segments('');
    expect(parts).toEqual([]);
    expect(all).toHaveTextContent('|');
  });
});

// The spies sit on shared objects, among them the FlatList prototype, and would leak into later
// tests if left in place.
afterEach(() => jest.restoreAllMocks());

/** Fake time in small steps, so that each revealed character renders before the next timer. */
async function advance(ms: number) {
  // The last step is cut to what remains: 29 ms runs as 10, 10 and 9, so a test can stop just
  // short of a timer.
  for (let passed = 0; passed < ms; passed += 10) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(10, ms - passed)));
  }
}

const renderInApp = (element: React.ReactElement) => render(<AppProviders>{element}</AppProviders>);

describe('KeyValueRow', () => {
  it('copies the value, tags included, and tells which label was copied', async () => {
    // The write has to resolve, because the toast is shown only once the clipboard's promise is
    // fulfilled.
    const write = jest.spyOn(clipboard, 'writeText').mockResolvedValue();
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    // The shown value and the copied one differ on purpose, which proves that copyValue is what
    // gets written.
    await renderInApp(<KeyValueRow Label="Chassi" Value="9BW" hasCopy copyValue="<b>9BW</b>" />);
    await fireEvent.press(screen.getByTestId('key-value-row'));
    expect(write).toHaveBeenCalledWith('<b>9BW</b>');
    expect(shown).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Chassi copiado com sucesso!',
      position: 'bottom',
    });
    expect(screen.getByLabelText('Copiar Chassi')).toBeOnTheScreen();
  });

  it('offers no copy without a value', async () => {
    const write = jest.spyOn(clipboard, 'writeText').mockResolvedValue();
    // hasCopy alone is not enough: with an empty copyValue the button is missing and a press on
    // the row does nothing.
    await renderInApp(<KeyValueRow Label="Chassi" Value="Não informado" hasCopy copyValue="" />);
    await fireEvent.press(screen.getByTestId('key-value-row'));
    expect(write).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Copiar Chassi')).toBeNull();
  });

  describe('typed', () => {
    // Fake timers must be in place before the row renders, or the first typing timer would run on
    // the real clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('reveals a character every 30 ms with its cursor, then the whole value', async () => {
      const onTypingUpdate = jest.fn();
      await renderInApp(
        <KeyValueRow Label="Dono" isTyped typedValue="a<b>b</b>" onTypingUpdate={onTypingUpdate} />,
      );
      // Nothing is revealed yet, so the formatter returns its suffix alone, the cursor.
      expect(screen.getByText('|')).toBeOnTheScreen();
      await advance(30);
      expect(screen.getByText('a|')).toBeOnTheScreen();
      // Stops at 59 ms, one short of the second character; the next millisecond reveals it.
      await advance(29);
      expect(screen.getByText('a|')).toBeOnTheScreen();
      await advance(1);
      expect(screen.getByText('a<|')).toBeOnTheScreen();
      await advance(60);
      // The opening tag stands revealed without its closing tag: the stretch shows without it.
      expect(screen.getByText('a|')).toBeOnTheScreen();
      // The value has nine characters, tags counted. Four were out at 120 ms, so the other five
      // take 150 ms more, after which the cursor goes.
      await advance(30 * 5);
      expect(screen.getByText('ab')).toBeOnTheScreen();
      expect(screen.queryByText(/\|/)).toBeNull();
      // A lower bound rather than an exact count: the callback fires only while typing is on, so
      // the final character need not report.
      expect(onTypingUpdate.mock.calls.length).toBeGreaterThanOrEqual(7);
    });

    it('shows "Não informado" at once for an empty value, with no typing', async () => {
      const onTypingUpdate = jest.fn();
      await renderInApp(<KeyValueRow Label="Dono" isTyped typedValue="" onTypingUpdate={onTypingUpdate} />);
      expect(screen.getByText('Não informado')).toBeOnTheScreen();
      await advance(200);
      expect(onTypingUpdate).not.toHaveBeenCalled();
    });
  });
});

describe('KeyValueList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Forty characters at 30 ms each type for about 1200 ms, the figure the waits in the tests below
  // depend on.
  const typedRow = { key: 'Observações', value: 'x'.repeat(40), isTyped: true };

  function recordScrolls() {
    const times: number[] = [];
    // Date.now() follows the fake clock here, so the recorded times can be compared with the
    // throttle's interval.
    jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {
      times.push(Date.now());
    });
    return times;
  }

  it('decodes labels and values unless told not to, and shows "Não informado" for an empty value', async () => {
    // encryptValues is left out, so this also checks that the list decodes by default.
    await renderInApp(
      <KeyValueList
        list={[
          { key: padded('Cor'), value: padded('Prata') },
          { key: padded('Câmbio'), value: '' },
        ]}
      />,
    );
    expect(screen.getByText('Cor')).toBeOnTheScreen();
    expect(screen.getByText('Prata')).toBeOnTheScreen();
    expect(screen.getByText('Não informado')).toBeOnTheScreen();
  });

  it('scrolls one typed row at most once per 100 ms, and not while it is touched', async () => {
    const times = recordScrolls();
    await renderInApp(<KeyValueList list={[typedRow]} encryptValues={false} />);
    await advance(600);
    expect(times.length).toBeGreaterThanOrEqual(5);
    // Dropping the first entry shifts the index by one, so times[index] is the scroll just before
    // time.
    times.slice(1).forEach((time, index) => expect(time - times[index]).toBeGreaterThanOrEqual(100));

    const list = screen.getByTestId('key-value-list');
    await fireEvent(list, 'touchStart');
    // The count is taken a little after the touch starts, then has to stand still for 300 ms
    // although the row goes on typing.
    await advance(200);
    const whileTouched = times.length;
    await advance(300);
    expect(times.length).toBe(whileTouched);
    await fireEvent(list, 'touchEnd');
    // The finger lifts at about 1100 ms, while the last characters are still being typed, so new
    // scroll requests follow.
    await advance(200);
    expect(times.length).toBeGreaterThan(whileTouched);
  });

  it('never scrolls by itself with two rows, one of them typed', async () => {
    const times = recordScrolls();
    await renderInApp(
      <KeyValueList list={[typedRow, { key: 'Cor', value: 'Prata' }]} encryptValues={false} />,
    );
    // Longer than the 1200 ms of typing, so the absence of scrolls covers the whole reveal; the
    // full text checked below proves that it ran.
    await advance(1500);
    expect(times).toEqual([]);
    expect(screen.getByText('x'.repeat(40))).toBeOnTheScreen();
  });
});
