/*
 * Turns the outcome of a request into a full-screen feedback page. The page handlers are built in
 * two steps: the first call takes the button actions or options, and the function it returns takes
 * the error or answer and dispatches the page. They go to the store directly rather than through a
 * hook, so they also work outside components. The two feedback layouts have separate show and hide
 * actions, and each handler has to use a matching pair.
 */
import type { ReactNode } from 'react';
import type { ResponseResult } from '@/app/api';
import {
  hideFulScreenFeedbackModal,
  hideFulScreenFeedbackModalV2,
  showFulScreenFeedbackModal,
  showFulScreenFeedbackModalV2,
} from '@/app/modals/modalsSlice';
import type { FeedbackModalIcon, FulScreenFeedbackModalV2Payload } from '@/app/modals/types';
import { store } from '@/app/store/store';
import { defaultTheme } from '@/app/theme';
import { DEFAULT_ERROR_TITLE } from './errorTexts';
import { getRequestErrorMessage } from './getRequestErrorMessage';
import { getRequestErrorMessageNewApi } from './getRequestErrorMessageNewApi';
import type { RequestErrorMessageOptions } from './getRequestErrorMessageNewApi';
import { serverTitle } from './failureFields';
import { isLostConnection } from './isNetworkError';

const { colors } = defaultTheme;
const WARNING_ICON: FeedbackModalIcon = { name: 'warning', color: colors.error.dark };
const RETRY_LABEL = 'Tentar novamente';
const ACKNOWLEDGE_LABEL = 'Entendi';
const CONTINUE_LABEL = 'Continuar';

const hide = () => store.dispatch(hideFulScreenFeedbackModal());
const hideV2 = () => store.dispatch(hideFulScreenFeedbackModalV2());

export type SuccessOutcome = { title?: string; description?: string };

/**
 * An onPressButton given here replaces the default hide, so it has to hide the page itself if the
 * page should leave. onPressBack has no default and may reach the page undefined.
 */
export type SuccessHandlerOptions = {
  iconColor?: string;
  labelButton?: string;
  onPressButton?: () => unknown;
  onPressBack?: () => unknown;
};

export type SuccessHandlerV2Options = Omit<SuccessHandlerOptions, 'iconColor'> & {
  centerComponent?: () => ReactNode;
};

/**
 * The names match React Query's result fields, so a query result can be passed whole. After a
 * failure isLoading is ignored: isError true with isRefetching false gives false.
 */
export type LoadingFlags = { isLoading: boolean; isError: boolean; isRefetching: boolean };

// The buttons run what they are given: hiding the page is the caller's business.
const errorButton = (retry: (() => void) | undefined, hideAction: () => void) =>
  retry ? { label: RETRY_LABEL, onPress: retry } : { label: ACKNOWLEDGE_LABEL, onPress: hideAction };

export const queryHandlers = {
  /** Failure of the main interface. */
  onErrorNewApiHandler: (retry?: () => void, close?: () => void) => (error: unknown) => {
    // getRequestErrorMessageNewApi makes the same test for the description, so title, text and
    // chat agree: an Error with the message 'Network Error' gets no title, the network text and no
    // chat.
    const isNetwork = isLostConnection(error);
    store.dispatch(
      showFulScreenFeedbackModal({
        title: isNetwork ? undefined : DEFAULT_ERROR_TITLE,
        description: getRequestErrorMessageNewApi(error),
        icon: WARNING_ICON,
        button: errorButton(retry, hide),
        onPressCloseModal: close ?? hide,
        withChat: !isNetwork,
      }),
    );
  },

  /** Failure of the older interface, or a raw failure of the HTTP client. */
  onErrorHandler: (retry: () => void, close?: () => void) => (error: unknown) => {
    const isNetwork = isLostConnection(error);
    // There is no default title here. A record { name: 'Limite', message: 'Tente depois' }
    // supplies both title and description, while a TypeError, being a program failure, gets an
    // undefined title and the generic text. A lost connection sends neither.
    const ownTitle = isNetwork ? undefined : serverTitle(error);
    store.dispatch(
      showFulScreenFeedbackModal({
        title: ownTitle,
        description: isNetwork ? undefined : getRequestErrorMessage(error),
        icon: WARNING_ICON,
        button: { label: RETRY_LABEL, onPress: retry },
        onPressCloseModal: close ?? hide,
        withChat: !isNetwork,
      }),
    );
  },

  onSuccessNewApiHandler:
    (options?: SuccessHandlerOptions) =>
    ({ title, description }: SuccessOutcome) => {
      store.dispatch(
        showFulScreenFeedbackModal({
          title,
          description: description ?? '',
          icon: { name: 'like', color: options?.iconColor ?? colors.green },
          button: { label: options?.labelButton ?? CONTINUE_LABEL, onPress: options?.onPressButton ?? hide },
          onPressCloseModal: options?.onPressBack,
        }),
      );
    },

  /** Success of the older interface: its Result's Title and Message. */
  onSuccessHandler: (press?: () => void, label?: string) => (answer: ResponseResult) => {
    // Result must be present. Mensagem is used only when Message is null or undefined, so an empty
    // Message is kept.
    store.dispatch(
      showFulScreenFeedbackModal({
        title: answer.Result.Title,
        description: answer.Result.Message ?? answer.Result.Mensagem,
        icon: { name: 'like', color: colors.green },
        button: { label: label ?? CONTINUE_LABEL, onPress: press ?? hide },
      }),
    );
  },

  /** A failed request shows busy only while it is fetched again. */
  isLoadingHandler: ({ isLoading, isError, isRefetching }: LoadingFlags): boolean =>
    isError ? isRefetching : isLoading,

  onSuccessNewApiHandlerFeedbackModalV2:
    (options?: SuccessHandlerV2Options) =>
    ({ title, description }: SuccessOutcome) => {
      store.dispatch(
        showFulScreenFeedbackModalV2({
          title,
          description: description ?? '',
          icon: { name: 'like', color: colors.primary[600] },
          button: {
            label: options?.labelButton ?? CONTINUE_LABEL,
            onPress: options?.onPressButton ?? hideV2,
          },
          onPressCloseModal: options?.onPressBack,
          centerComponent: options?.centerComponent,
          withChat: true,
        }),
      );
    },

  // The second argument is spread into the page, so a caller whose library passes more than the
  // error (React Query's mutation onError adds the variables) should hand on the error alone.
  onErrorNewApiHandlerFeedbackModalV2:
    (retry?: () => void, close?: () => void) =>
    (
      error: unknown,
      overrides?: FulScreenFeedbackModalV2Payload,
      messageOptions?: RequestErrorMessageOptions,
    ) => {
      const isNetwork = isLostConnection(error);
      // Overrides replace any default above the spread, even with a key set to undefined. The
      // title comes after it so that a lost connection stays untitled: overrides { title:
      // 'Falhou', withChat: true } then give no title but keep the chat, while a server refusal
      // shows 'Falhou'.
      store.dispatch(
        showFulScreenFeedbackModalV2({
          description: getRequestErrorMessageNewApi(error, messageOptions),
          icon: WARNING_ICON,
          button: errorButton(retry, hideV2),
          onPressCloseModal: close ?? hideV2,
          withChat: !isNetwork,
          ...overrides,
          // The title is decided last.
          title: isNetwork ? undefined : (overrides?.title ?? DEFAULT_ERROR_TITLE),
        }),
      );
    },
};
