/*
 * Checks which element the browser picture draws and when it reports its load. The tests read the
 * rendered tree: an "img" element means the page's own picture is there, while its absence means
 * either a tint or an address that failed. Loads and failures are played by calling that element's
 * own handlers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RemoteImage } from './image.web';
import type { RemoteImageFit } from './image';
import { findElement } from '@/app/testing/findElement';

const URI = 'data:image/png;base64,iVBORw0KGgo=';

describe('browser picture', () => {
  it.each<[RemoteImageFit, string]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
    ['scale-down', 'scale-down'],
  ])('draws the address in a picture of its own, fitted as %s', async (fit, objectFit) => {
    await render(<RemoteImage uri={URI} contentFit={fit} style={{ width: 24, height: 24 }} testID="icon" />);
    const picture = findElement(screen.container, 'img');
    // Matched in part, since the style also carries display, width and height.
    expect(picture?.props).toMatchObject({ src: URI, style: expect.objectContaining({ objectFit }) });
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  it('keeps a tinted picture, whose tint only the platform picture draws', async () => {
    await render(<RemoteImage uri={URI} style={{ width: 24, height: 24, tintColor: '#ffffff' }} />);
    expect(findElement(screen.container, 'img')).toBeUndefined();
  });

  it('starts once per address, whatever the handlers, ends on a load or a failure, and draws nothing that failed', async () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const { rerender } = await render(
      <RemoteImage uri={URI} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />,
    );
    const laterEnd = jest.fn();
    // The arrow is a new function on an unchanged address; the start effect depends on the address
    // alone, so the count stays 1.
    await rerender(<RemoteImage uri={URI} onLoadStart={() => onLoadStart()} onLoadEnd={laterEnd} />);
    expect(onLoadStart).toHaveBeenCalledTimes(1);

    await act(() => findElement(screen.container, 'img')?.props.onError());
    // The end goes to the handlers of the latest draw, not to those the picture started with.
    expect(laterEnd).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();
    // Nothing of a picture that failed: no broken mark in its box.
    expect(findElement(screen.container, 'img')).toBeUndefined();

    // A failure is remembered by its address, so another address brings the "img" back and counts
    // a second start.
    await rerender(<RemoteImage uri={`${URI}A`} onLoadStart={onLoadStart} onLoadEnd={laterEnd} />);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    await act(() => findElement(screen.container, 'img')?.props.onLoad());
    expect(laterEnd).toHaveBeenCalledTimes(2);
  });
});
