import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { SLIDE_FROM_BOTTOM_DURATION } from '@/app/modals/slideDuration';
import { store } from '@/app/store/store';

// The slide ends on an animation frame, a little after its nominal length.
const FRAME_MARGIN = 100;

/**
 * A failure page's retry: the page keeps drawing what it showed while it is up, so it is hidden
 * and its slide waited out first; otherwise the retry's own outcome would never show.
 */
export function retryAfterFeedbackLeaves(retry: () => void): () => void {
  return () => {
    store.dispatch(hideFulScreenFeedbackModal());
    setTimeout(retry, SLIDE_FROM_BOTTOM_DURATION + FRAME_MARGIN);
  };
}
