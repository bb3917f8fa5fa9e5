import { hideFulScreenFeedbackModal, hideFulScreenFeedbackModalV2 } from '@/app/modals/modalsSlice';
import { SLIDE_FROM_BOTTOM_DURATION } from '@/app/modals/slideDuration';
import { store } from '@/app/store/store';

// The slide ends on an animation frame, a little after its nominal length.
const FRAME_MARGIN = 100;

function retryAfterHiding(hide: () => void, retry: () => void): () => void {
  return () => {
    hide();
    setTimeout(retry, SLIDE_FROM_BOTTOM_DURATION + FRAME_MARGIN);
  };
}

/**
 * A failure page's retry: the page keeps drawing what it showed while it is up, so it is hidden
 * and its slide waited out first; otherwise the retry's own outcome would never show.
 */
export function retryAfterFeedbackLeaves(retry: () => void): () => void {
  return retryAfterHiding(() => store.dispatch(hideFulScreenFeedbackModal()), retry);
}

/** The same wait for a retry offered on the second feedback layout. */
export function retryAfterFeedbackV2Leaves(retry: () => void): () => void {
  return retryAfterHiding(() => store.dispatch(hideFulScreenFeedbackModalV2()), retry);
}
