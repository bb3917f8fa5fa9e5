/*
 * Wraps the subscription endpoints in typed calls. Each one posts through encryptedApi, reads
 * included, and passes the answer to the reader for its shape: list, record or envelope. A failed
 * post or an answer the reader refuses rejects the promise, so callers handle both in one place.
 */
import { encryptedApi, readEnvelope, readList, readRecord } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import type {
  CreateSubscriptionBody,
  CreateSubscriptionResult,
  SubscriptionAccess,
  SubscriptionDetails,
  SubscriptionPayment,
  UpdateSubscriptionNotificationBody,
  UserSubscription,
} from './types';

/**
 * No method uses this, so they can be handed over unbound, for example directly as a queryFn.
 */
export const subscriptionApis = {
  async createSubscription(body: CreateSubscriptionBody): Promise<CreateSubscriptionResult> {
    const { data } = await encryptedApi.post<unknown>('/Subscription/CreateSubscriptionAsync', body);
    return readRecord<CreateSubscriptionResult>(data);
  },

  async fetchSubscriptionsAccessUser(): Promise<SubscriptionAccess[]> {
    const { data } = await encryptedApi.post<unknown>('/Subscription/GetSubscriptionsAccessUserAsync');
    return readList<SubscriptionAccess>(data);
  },

  async fetchSubscriptions(): Promise<UserSubscription[]> {
    const { data } = await encryptedApi.post<unknown>('/Subscription/GetSubscriptionsUserAsync');
    return readList<UserSubscription>(data);
  },

  async fetchSubscriptionsPayments(): Promise<SubscriptionPayment[]> {
    const { data } = await encryptedApi.post<unknown>('/Subscription/GetSubscriptionsPaymentUserAsync');
    return readList<SubscriptionPayment>(data);
  },

  // The id goes in the request body, not in the path.
  async fetchSubscriptionDetails(subscriptionId: number): Promise<SubscriptionDetails> {
    const { data } = await encryptedApi.post<unknown>('/Subscription/GetSubscriptionDetailsAsync', {
      subscriptionId,
    });
    return readRecord<SubscriptionDetails>(data);
  },

  // Resolves with no value: a caller learns only that the post succeeded or failed.
  async cancelSubscription(subscriptionId: number): Promise<void> {
    await encryptedApi.post('/Subscription/CancelSubscriptionAsync', { subscriptionId });
  },

  // The body names the user's own subscription by subscriptionUserId and carries the flag to
  // change.
  async updateSubscriptionNotificationStatus(
    body: UpdateSubscriptionNotificationBody,
  ): Promise<NewApiResponse<unknown>> {
    const { data } = await encryptedApi.post<unknown>(
      '/Subscription/UpdateNotificationSubscriptionsUserAsync',
      body,
    );
    // Returns the whole envelope, since a change has no record or list to unwrap.
    return readEnvelope(data);
  },
};
