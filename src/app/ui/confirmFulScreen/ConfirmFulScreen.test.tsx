/*
 * Checks the confirmation screen: its texts, its default and chosen glyph, and its two buttons.
 * Each button must run only its own action, and a quick second press on the same button must not
 * count. The helper renders the screen with mock actions and returns them for counting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Theme } from '@/app/theme';
import { glyphOf } from '../icon/glyphs';
import { ConfirmFulScreen } from './ConfirmFulScreen';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import type { ConfirmFulScreenProps } from './ConfirmFulScreen';

/**
 * props are spread after the mocks, so an action passed in replaces the mock on screen while the
 * returned one stays uncalled.
 */
async function renderConfirm(props: Partial<ConfirmFulScreenProps> = {}) {
  const actions = { onPressConfirm: jest.fn(), onPressNotConfirm: jest.fn() };
  await render(
    <Theme>
      <ConfirmFulScreen
        title="Deseja excluir o cartão?"
        description="O cartão final 1234 será removido."
        labelConfirm="Confirmar"
        labelNotConfirm="Fechar"
        {...actions}
        {...props}
      />
    </Theme>,
  );
  return actions;
}

describe('ConfirmFulScreen', () => {
  it('shows the question glyph unless told otherwise', async () => {
    await renderConfirm();
    expect(screen.getByText(glyphOf('question-circle'), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Deseja excluir o cartão?')).toBeTruthy();
    expect(screen.getByText('O cartão final 1234 será removido.')).toBeTruthy();
  });

  it('runs each action once per press and nothing else; a double press is one', async () => {
    const { onPressConfirm, onPressNotConfirm } = await renderConfirm({ iconName: 'warning' });
    expect(screen.getByText(glyphOf('warning'), { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    // The first two presses on Confirmar count as 1; once the window has passed, the third makes
    // 2. The press on Fechar right after it still counts, so the window does not carry over to the
    // other button.
    afterDoublePressWindow();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onPressConfirm).toHaveBeenCalledTimes(2);
    expect(onPressNotConfirm).toHaveBeenCalledTimes(1);
  });
});
