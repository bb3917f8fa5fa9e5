/*
 * Checks ModalShape from the outside: a small screen with a button opens it, and taps on its
 * backdrop try to close it. The shape is drawn inside an OverlayHost, as it renders through an
 * Overlay. Timers are faked around each test, so the user events have to be given the means to
 * advance them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { OverlayHost } from '@/app/platform/portal';
import { Theme } from '@/app/theme';
import { Button } from '@/app/ui/Button';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { ModalShape } from './ModalShape';

/**
 * A probe for remounting: its count lives in local state, so it returns to 0 only if the content
 * was thrown away and built again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <Button onPress={() => setCount(count + 1)}>{`Contagem ${count}`}</Button>;
}

/**
 * With `withClose` false the shape gets no `onClose` at all, which is the case the second test
 * needs.
 */
function Screen({ withClose }: { withClose: boolean }) {
  const [visible, setVisible] = useState(false);
  return (
    <Theme>
      <OverlayHost>
        <Text>Conteúdo da tela</Text>
        <Button onPress={() => setVisible(true)}>Abrir</Button>
        <ModalShape
          testID="shape"
          visible={visible}
          onClose={withClose ? () => setVisible(false) : undefined}
        >
          <Counter />
        </ModalShape>
      </OverlayHost>
    </Theme>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalShape', () => {
  it('draws over the screen only while visible; a backdrop tap closes it; the content starts afresh', async () => {
    await render(<Screen withClose />);
    // User events wait between steps; under fake timers those waits end only because this option
    // moves the clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    expect(screen.queryByTestId('shape')).toBeNull();

    await user.press(screen.getByText('Abrir'));
    await user.press(screen.getByText('Contagem 0'));
    expect(screen.getByText('Contagem 1')).toBeTruthy();

    await user.press(screen.getByTestId('shape-backdrop'));
    expect(screen.queryByTestId('shape')).toBeNull();

    afterDoublePressWindow();
    await user.press(screen.getByText('Abrir'));
    // The count had reached 1 before closing, so 0 shows a new Counter.
    expect(screen.getByText('Contagem 0')).toBeTruthy();
  });

  it('without onClose a backdrop tap leaves it open', async () => {
    await render(<Screen withClose={false} />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByText('Abrir'));
    await user.press(screen.getByTestId('shape-backdrop'));
    expect(screen.getByText('Contagem 0')).toBeTruthy();
  });

  it('lands in the overlay host, after the screen it covers', async () => {
    await render(<Screen withClose />);
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('Abrir'));
    // The query returns matches in tree order, so the overlay's text coming second means it is
    // drawn on top of the screen's.
    const texts = screen.getAllByText(/Conteúdo da tela|Contagem 0/).map((node) => node.props.children);
    expect(texts).toEqual(['Conteúdo da tela', 'Contagem 0']);
  });
});
