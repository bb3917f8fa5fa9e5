/*
 * Checks what the two empty-state components draw for given props, rendering each inside the theme
 * and reading the result from the screen. The first suite covers the optional parts, namely the
 * second line and the button; the second covers which heading wins when a failure is passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { defaultTheme, Theme } from '@/app/theme';
import type { SerializedApiError } from '@/app/api';
import { glyphOf } from '../icon/glyphs';
import { EmptyState } from './EmptyState';
import { NewEmptyState } from './NewEmptyState';

describe('EmptyState', () => {
  it('draws the yellow warning glyph and the title; no second line for an empty description', async () => {
    await render(
      <Theme>
        <EmptyState title="Nenhum veículo" description="" />
      </Theme>,
    );
    // The glyph is text hidden from accessibility, so the lookup has to ask for hidden elements.
    const icon = screen.getByText(glyphOf('warning'), { includeHiddenElements: true });
    expect(icon.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: defaultTheme.colors.yellow })]),
    );
    expect(screen.getByText('Nenhum veículo')).toBeTruthy();
    // The default query skips hidden elements, so the glyph found above is not counted and the
    // title is the single match.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  // The button needs both a label and an action; a label alone would give a button that does
  // nothing.
  it.each<[string, { labelButton: string; onPressButton?: jest.Mock }, boolean]>([
    ['a label without an action draws no button', { labelButton: 'Tentar novamente' }, false],
    [
      'a label with an action draws the button',
      { labelButton: 'Tentar novamente', onPressButton: jest.fn() },
      true,
    ],
  ])('%s', async (_label, props, shown) => {
    await render(
      <Theme>
        <EmptyState title="Falhou" description="Tente outra vez" {...props} />
      </Theme>,
    );
    expect(screen.queryByRole('button', { name: 'Tentar novamente' }) !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(props.onPressButton).toHaveBeenCalledTimes(1);
    }
  });
});

describe('NewEmptyState', () => {
  const failure: SerializedApiError = {
    isSerializedApiError: true,
    isSucess: false,
    status: 400,
    message: 'Placa não encontrada',
  };

  // The failure row expects the error's own message as the heading, in place of "Nada por aqui".
  it.each([
    ['without a failure shows its title', undefined, 'Nada por aqui'],
    ['with a failure shows the mapped failure text instead', failure, 'Placa não encontrada'],
  ])('%s, and always its description', async (_label, requestError, heading) => {
    await render(
      <Theme>
        <NewEmptyState
          requestError={requestError}
          title="Nada por aqui"
          description="Faça sua primeira consulta."
          imagePath={1}
        />
      </Theme>,
    );
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Faça sua primeira consulta.')).toBeTruthy();
  });
});
