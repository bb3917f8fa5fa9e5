/** The subscription ids the app knows by name; the server may list others. */
export const SubscriptionId = {
  /** Opens the vehicle-transfer offers (zero-km and pre-owned). */
  VEHICLE_TRANSFER_ZERO_KM_AND_SEMINOVOS: 1,
} as const;

/** One entry of the user's access list (`hasAcess` is the server's spelling). */
export type SubscriptionAccess = { subscriptionId: number; hasAcess: boolean };

/** One subscription of the user; every text is shown as the server sends it. */
export type UserSubscription = {
  subscriptionUserId: number;
  subscriptionId: number;
  subscriptionName: string;
  subscriptionStatus: string;
  isActive: boolean;
  nextPaymentDate: string;
  planName: string;
  cellphoneNotification: boolean;
  emailNotification: boolean;
  cancelDate?: string | null;
  accessDate?: string | null;
};

/** One payment of a subscription (`lastCreditCardDigitis` is the server's spelling). */
export type SubscriptionPayment = {
  payDay: string;
  subscriptionName: string;
  lastCreditCardDigitis?: string | null;
  paymentValue: string;
};

/** The texts of the dialog that confirms a new subscription. */
export type CreateSubscriptionResult = {
  title: string;
  subtitle: string;
  description: string;
  cancelUntil?: string | null;
};

export type CreateSubscriptionBody = { subscriptionId: number };

/** One notification switch's change: the other flag stays out of the body. */
export type UpdateSubscriptionNotificationBody =
  | { subscriptionUserId: number; cellphoneNotification: boolean }
  | { subscriptionUserId: number; emailNotification: boolean };

/** The details and offer texts of one server-side subscription, as the server sends them. */
export type SubscriptionDetails = {
  subscriptionId: number;
  subscriptionName: string;
  description: string;
  titleOffer: string;
  subtitleOffer: string;
  confirmDescription: string;
  price: string;
  hasTrial: boolean;
  linkWhatsapp?: string;
};
