import { act, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { RemoteImage } from './image.web';
import type { RemoteImageFit } from './image';

const URI = 'data:image/png;base64,iVBORw0KGgo=';

function findPicture(node: TestInstance | null): TestInstance | undefined {
  if (!node) return undefined;
  if (node.type === 'img') return node;
  for (const child of node.children) {
    if (typeof child !== 'string') {
      const found = findPicture(child);
      if (found) return found;
    }
  }
  return undefined;
}

describe('browser picture', () => {
  it.each<[RemoteImageFit, string]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
    ['scale-down', 'scale-down'],
  ])('draws the address in a picture of its own, fitted as %s', async (fit, objectFit) => {
    await render(<RemoteImage uri={URI} contentFit={fit} style={{ width: 24, height: 24 }} testID="icon" />);
    const picture = findPicture(screen.container);
    expect(picture?.props).toMatchObject({ src: URI, style: expect.objectContaining({ objectFit }) });
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  it('keeps a tinted picture, whose tint only the platform picture draws', async () => {
    await render(<RemoteImage uri={URI} style={{ width: 24, height: 24, tintColor: '#ffffff' }} />);
    expect(findPicture(screen.container)).toBeUndefined();
  });

  it('starts once per address, whatever the handlers, ends on a load or a failure, and draws nothing that failed', async () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const { rerender } = await render(
      <RemoteImage uri={URI} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />,
    );
    const laterEnd = jest.fn();
    await rerender(<RemoteImage uri={URI} onLoadStart={() => onLoadStart()} onLoadEnd={laterEnd} />);
    expect(onLoadStart).toHaveBeenCalledTimes(1);

    await act(() => findPicture(screen.container)?.props.onError());
    expect(laterEnd).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();
    // Nothing of a picture that failed: no broken mark in its box.
    expect(findPicture(screen.container)).toBeUndefined();

    await rerender(<RemoteImage uri={`${URI}A`} onLoadStart={onLoadStart} onLoadEnd={laterEnd} />);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    await act(() => findPicture(screen.container)?.props.onLoad());
    expect(laterEnd).toHaveBeenCalledTimes(2);
  });
});
