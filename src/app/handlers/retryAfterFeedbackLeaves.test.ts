/*
 * Checks, for both feedback layouts, that a wrapped retry hides its page straight away and runs
 * only after the slide, using the real store and fake timers.
 */
import { showFulScreenFeedbackModal, showFulScreenFeedbackModalV2 } from '@/app/modals/modalsSlice';
import { SLIDE_FROM_BOTTOM_DURATION } from '@/app/modals/slideDuration';
import { queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { retryAfterFeedbackLeaves, retryAfterFeedbackV2Leaves } from './retryAfterFeedbackLeaves';

afterAll(() => queryClientPersistence.stop());
afterEach(() => jest.useRealTimers());

const modals = () => store.getState().modals;

describe('retryAfterFeedbackLeaves', () => {
  it.each([
    [
      'the feedback page',
      retryAfterFeedbackLeaves,
      showFulScreenFeedbackModal,
      () => modals().fulScreenFeedbackModal,
    ],
    [
      'the second feedback layout',
      retryAfterFeedbackV2Leaves,
      showFulScreenFeedbackModalV2,
      () => modals().fulScreenFeedbackModalV2,
    ],
  ] as const)('hides %s at once and retries only once its slide is over', (_label, wrap, show, entry) => {
    // Fake timers must be in place before the wrapped retry is pressed, because the press calls
    // setTimeout at once.
    jest.useFakeTimers();
    store.dispatch(show({ title: 'Falhou' }));
    const retry = jest.fn();
    wrap(retry)();
    expect(entry().visible).toBe(false);
    // The wait is the slide plus 100 ms, so at the nominal slide length the retry is still pending
    // and the next 100 ms release it.
    jest.advanceTimersByTime(SLIDE_FROM_BOTTOM_DURATION);
    expect(retry).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
