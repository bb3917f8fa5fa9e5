import { GENERIC_ERROR_TEXT } from '@/app/handlers';
import type { VideoStatus } from '@/app/platform/video';

export const VIDEO_ERROR_TITLE = 'Houve um problema ao carregar o vídeo';
export const VIDEO_OFFLINE_TEXT = 'Verifique sua conexão com a internet';

export type VideoOverlayInput = {
  status: VideoStatus;
  hasError: boolean;
  /** undefined while not yet known. */
  isInternetReachable: boolean | undefined;
  /** Seconds; negative while unknown. */
  bufferedPosition: number;
  currentTime: number;
  isPlaying: boolean;
};

export type VideoOverlay = { kind: 'error'; description: string } | { kind: 'spinner' } | { kind: 'none' };

/** What covers the video at this redraw: its failure, a spinner while it loads or stalls, or nothing. */
export function chooseVideoOverlay(input: VideoOverlayInput): VideoOverlay {
  if (input.status === 'error' || input.hasError) {
    // The player's own message is the library's text, not the user's: the standard words instead.
    return {
      kind: 'error',
      description: input.isInternetReachable === true ? GENERIC_ERROR_TEXT : VIDEO_OFFLINE_TEXT,
    };
  }
  if (input.status === 'loading' || input.status === 'idle') return { kind: 'spinner' };
  const stalled =
    input.status === 'readyToPlay' &&
    input.bufferedPosition >= 0 &&
    input.bufferedPosition < input.currentTime &&
    input.isPlaying;
  return stalled ? { kind: 'spinner' } : { kind: 'none' };
}
