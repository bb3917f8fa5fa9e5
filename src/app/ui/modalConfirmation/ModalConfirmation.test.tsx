/*
 * Checks the confirmation dialog on its own and then wired to a screen through
 * useModalConfirmation. The dialog is controlled: it reports presses through onConfirm,
 * onNotConfirm and onClose, and leaves the screen only when its visible prop changes. The isolated
 * tests therefore hold visible at true and count callbacks, while the last group lets the hook's
 * flag open and close it. Fake timers run throughout, so user events have to advance the clock
 * themselves.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { OverlayHost } from '@/app/platform/portal';
import { dp, Theme } from '@/app/theme';
import { Button } from '@/app/ui/Button';
import { glyphOf } from '@/app/ui/icon/glyphs';
import { ModalConfirmation } from './ModalConfirmation';
import type { ModalConfirmationProps } from './ModalConfirmation';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { useModalConfirmation } from './useModalConfirmation';

function Providers({ children }: { children: ReactNode }) {
  return (
    <Theme>
      <OverlayHost>{children}</OverlayHost>
    </Theme>
  );
}

/**
 * The width is set on the element around the button, not on the one that carries the role, hence
 * the step to the parent.
 */
const widthOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).parent?.props.style).width;
/**
 * Returns null when the icon is absent, which the "v1" test relies on. Hidden elements are
 * included because icons are hidden from accessibility.
 */
const closeIcon = () => screen.queryByText(glyphOf('close'), { includeHiddenElements: true });

/**
 * The dialog starts visible, and the props are spread after that, so a test can override it. The
 * user is returned for the tests that press something.
 */
async function renderDialog(props: Partial<ModalConfirmationProps> = {}) {
  await render(
    <Providers>
      <ModalConfirmation testID="dialog" visible {...props} />
    </Providers>,
  );
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

beforeEach(() => jest.useFakeTimers());
// Puts back real timers and undoes the spy on Keyboard.dismiss, so its calls are not carried into
// another test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('texts', () => {
  // Empty strings must act like absent texts. A default parameter value alone would not satisfy
  // the second row, since it replaces only undefined.
  it.each([
    ['absent', {}],
    ['empty', { title: '', description: '', labelConfirm: '', labelNotConfirm: '' }],
  ])('%s texts give the defaults', async (_case, texts) => {
    // onNotConfirm is passed because the second button, and with it the text "Não", is drawn only
    // when that handler exists.
    await renderDialog({ ...texts, onNotConfirm: jest.fn() });
    for (const text of ['Deseja realmente?', 'Deseja realmente fazer isso?', 'Sim', 'Não']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the texts given', async () => {
    await renderDialog({
      title: 'Excluir notificação',
      description: 'Esta ação não pode ser desfeita.',
      labelConfirm: 'Excluir',
      labelNotConfirm: 'Cancelar',
      onNotConfirm: jest.fn(),
    });
    for (const text of ['Excluir notificação', 'Esta ação não pode ser desfeita.', 'Excluir', 'Cancelar']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('buttons', () => {
  // The presence of onNotConfirm, not a label, decides between a notice and a question. Without it
  // the single button takes 100% of the row.
  it('a notice: without onNotConfirm one button spans the row', async () => {
    await renderDialog({ labelConfirm: 'Entendi' });
    expect(widthOf('Entendi')).toBe('100%');
    expect(screen.queryByText('Não')).toBeNull();
  });

  it('a question: two buttons of 48.5 % in the variants asked for', async () => {
    // Two buttons of 48.5% make 97%, which leaves 3% of the row free between them.
    await renderDialog({ onNotConfirm: jest.fn(), variantConfirm: 'outline', variantCancel: 'light' });
    expect(widthOf('Sim')).toBe('48.5%');
    expect(widthOf('Não')).toBe('48.5%');
    // A border of dp(1) is the sign that the confirm button took the "outline" variant. Like the
    // width, it is read from the button's parent.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Sim' }).parent?.props.style).borderWidth,
    ).toBe(dp(1));
  });

  it('each press runs its own action and the dialog never hides itself', async () => {
    const onConfirm = jest.fn();
    const onNotConfirm = jest.fn();
    const onClose = jest.fn();
    // All three handlers are separate mocks, so a press that ran a neighbour's action as well
    // would show up in the counts.
    const user = await renderDialog({ onConfirm, onNotConfirm, onClose });
    await user.press(screen.getByText('Sim'));
    await user.press(screen.getByText('Não'));
    await user.press(screen.getByTestId('dialog-backdrop'));
    expect([onConfirm, onNotConfirm, onClose].map((action) => action.mock.calls.length)).toEqual([1, 1, 1]);
    // The visible prop was never changed, so the dialog must still be there after all three
    // presses.
    expect(screen.getByText('Deseja realmente?')).toBeTruthy();
  });
});

describe('versions', () => {
  it('"v1": no close icon, heading to the left', async () => {
    // onClose is given on purpose: the missing icon is then due to the version and not to a
    // missing handler.
    await renderDialog({ onClose: jest.fn() });
    expect(closeIcon()).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Deseja realmente?').props.style).textAlign).toBe('left');
  });

  it('"v2": a close icon that runs onClose, heading centred', async () => {
    const onClose = jest.fn();
    const user = await renderDialog({ version: 'v2', onClose });
    expect(StyleSheet.flatten(screen.getByText('Deseja realmente?').props.style).textAlign).toBe('center');
    // Pressed through its accessibility label, which also proves that the close control has one
    // although its glyph is hidden.
    await user.press(screen.getByLabelText('Fechar'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The drawing changes the space above the text block: dp(16) with one, dp(4) without.
  it.each([
    ['with a drawing above', true, dp(16)],
    ['without one', false, dp(4)],
  ])('the heading starts %s', async (_case, withIcon, gap) => {
    await renderDialog({ iconAboveTitle: withIcon ? <View testID="drawing" /> : undefined });
    expect(screen.queryByTestId('drawing') !== null).toBe(withIcon);
    // The gap belongs to the block that wraps the heading, so it is read from the heading's
    // parent.
    const textBlock = screen.getByText('Deseja realmente?').parent;
    expect(StyleSheet.flatten(textBlock?.props.style)).toMatchObject({ marginTop: gap, width: '100%' });
  });
});

describe('on a screen', () => {
  // A small screen in the shape the hook is meant for: the hook owns the flag, the button raises
  // it, and each of the dialog's three callbacks lowers it.
  function DeleteVehicleScreen({ onDelete }: { onDelete: () => void }) {
    const { visibleModalConfirmation, showModalConfirmation, hideModalConfirmation, onClose } =
      useModalConfirmation();
    const [note, setNote] = useState('');
    return (
      <Providers>
        <Text>{note}</Text>
        <Button onPress={showModalConfirmation}>Excluir veículo</Button>
        <ModalConfirmation
          testID="dialog"
          visible={visibleModalConfirmation}
          title="Excluir veículo?"
          onConfirm={() => {
            // Confirming does the work, updates the screen's own state and then hides the dialog,
            // all in one press. The hiding has to be done here because the dialog does not do it.
            onDelete();
            setNote('Veículo excluído');
            hideModalConfirmation();
          }}
          onNotConfirm={hideModalConfirmation}
          onClose={onClose}
        />
      </Providers>
    );
  }

  it('opens hidden-keyboard, and each way out closes it through the flag', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onDelete = jest.fn();
    await render(<DeleteVehicleScreen onDelete={onDelete} />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // getByText and queryByText match a whole string by default, so the question mark is enough to
    // tell the dialog's title from the button "Excluir veículo".
    expect(screen.queryByText('Excluir veículo?')).toBeNull();

    await user.press(screen.getByText('Excluir veículo'));
    expect(screen.getByText('Excluir veículo?')).toBeTruthy();
    // One dismissal per opening; closing must add none, which the final count of 3 after three
    // openings confirms.
    expect(dismiss).toHaveBeenCalledTimes(1);

    await user.press(screen.getByText('Não'));
    expect(screen.queryByText('Excluir veículo?')).toBeNull();

    // Called before each reopening, since the same button is about to be pressed again.
    afterDoublePressWindow();
    await user.press(screen.getByText('Excluir veículo'));
    // The backdrop goes through onClose, the second way out after "Não"; the confirm button below
    // is the third.
    await user.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('Excluir veículo?')).toBeNull();

    afterDoublePressWindow();
    await user.press(screen.getByText('Excluir veículo'));
    await user.press(screen.getByText('Sim'));
    // The two earlier ways out must not have deleted anything, so the count is 1 only after the
    // confirmation.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Veículo excluído')).toBeTruthy();
    expect(screen.queryByText('Excluir veículo?')).toBeNull();
    expect(dismiss).toHaveBeenCalledTimes(3);
  });
});
