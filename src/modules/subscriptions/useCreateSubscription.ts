/*
 * Creates a subscription on the server, then shows a dialog built from the server's answer;
 * closing that dialog may rebuild the navigation stack. Control runs from the single-flight
 * wrapper to the mutation, whose success handler marks the access list stale and opens the dialog.
 * The subscription's details travel beside the request body: only the body is sent, while the
 * details decide where the user lands.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { hideFulScreenFeedbackModal, showFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { navigationRef } from '@/app/navigation/navigationRef';
import { resetStack } from '@/app/navigation/resetStack';
import type { StackReset } from '@/app/navigation/resetStack';
import { store } from '@/app/store/store';
import { defaultTheme } from '@/app/theme';
import { SUBSCRIPTION_ACCESS_USER_QUERY_KEY } from './cacheKeys';
import { subscriptionApis } from './subscriptionApis';
import { SubscriptionId } from './types';
import type { CreateSubscriptionBody, CreateSubscriptionResult, SubscriptionDetails } from './types';

export type CreateSubscriptionOptions = { subscriptionDetails?: SubscriptionDetails | null };

const OFFERS_ROUTE = 'VehicleTransferOffers';
/** Zero-km, the first of the subscription's two offer lists. */
const ZERO_KM_TYPE_ID = 1;

/**
 * Carrying the details in the mutation's variables ties them to this call, so onSuccess gets the
 * ones the call was made with, even if the hook has since rendered with others.
 */
type Creation = { body: CreateSubscriptionBody; details: SubscriptionDetails | null | undefined };

type ResetState = StackReset;

/**
 * Index 1 focuses the subscriptions screen and leaves the tabs beneath it, so going back has
 * somewhere to land.
 */
const walletWithSubscriptions: ResetState = {
  index: 1,
  routes: [
    { name: 'BottomTabsNavigator', params: { initialRoute: 'FinancialTab' } },
    { name: 'MySubscriptions' },
  ],
};

/** Where a new subscription is used or managed. */
function stackAfterCreation(subscriptionId: number): ResetState {
  // The root state is undefined until a navigator has mounted; the empty list then leads to the
  // wallet stack.
  const routeNames = navigationRef.getRootState()?.routeNames ?? [];
  // Until the offers marketplace is mounted, subscription 1 is managed like any other.
  if (
    subscriptionId === SubscriptionId.VEHICLE_TRANSFER_ZERO_KM_AND_SEMINOVOS &&
    routeNames.includes(OFFERS_ROUTE)
  ) {
    // For example, id 1 with the offers route registered opens the offers over the tabs; id 1
    // without that route, or id 2, gets the wallet stack.
    return {
      index: 1,
      routes: [
        { name: 'BottomTabsNavigator' },
        { name: OFFERS_ROUTE, params: { vehicleTransferTypeId: ZERO_KM_TYPE_ID } },
      ],
    };
  }
  return walletWithSubscriptions;
}

/** Creates a subscription and confirms it with the server's texts; the dialog leads on. */
export function useCreateSubscription({ subscriptionDetails }: CreateSubscriptionOptions = {}) {
  const queryClient = useQueryClient();

  const confirm = useCallback(
    (result: CreateSubscriptionResult, details: SubscriptionDetails | null | undefined) => {
      // Shared by the button and the close action, so both ways out lead to the same place. The
      // dialog is hidden first, whatever follows.
      const leave = () => {
        store.dispatch(hideFulScreenFeedbackModal());
        // Without details there is no id to choose a stack by, and a container that isn't ready
        // can't be reset: the dialog closes and the user stays where they are.
        if (!details || !navigationRef.isReady()) return;
        void resetStack(navigationRef, stackAfterCreation(details.subscriptionId));
      };
      // An empty subtitle becomes null and an empty or absent cancelUntil becomes undefined, so
      // neither is passed on as blank text.
      store.dispatch(
        showFulScreenFeedbackModal({
          icon: { name: 'like', color: defaultTheme.colors.primary[600] },
          title: result.title,
          subTitle: result.subtitle || null,
          description: result.description,
          button: { label: 'Entendi!', onPress: leave, helpText: result.cancelUntil || undefined },
          onPressCloseModal: leave,
          withChat: false,
        }),
      );
    },
    [],
  );

  const { mutateAsync, isPending } = useMutation<CreateSubscriptionResult, SerializedApiError, Creation>({
    mutationFn: ({ body }) => subscriptionApis.createSubscription(body),
    onSuccess: (result, { details }) => {
      // Not awaited: the dialog opens at once while the access list reloads.
      void queryClient.invalidateQueries({ queryKey: SUBSCRIPTION_ACCESS_USER_QUERY_KEY });
      confirm(result, details);
    },
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });

  /** details: those fetched just before the call, in place of the hook's. */
  const create = useCallback(
    (body: CreateSubscriptionBody, details?: SubscriptionDetails) =>
      mutateAsync({ body, details: details ?? subscriptionDetails }),
    [mutateAsync, subscriptionDetails],
  );
  // A second press while the subscription is being created joins it: one subscription, one charge.
  const createSubscription = useSingleFlight(create);

  return { createSubscription, isLoading: isPending };
}
