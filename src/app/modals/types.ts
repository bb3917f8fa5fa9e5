/*
 * Describes what a caller may hand to each full-screen modal and how the slice stores it. A
 * payload type holds the content and callbacks, ModalEntry adds the visible flag to it, and
 * ModalsState gathers the entries under the keys that the selectors read. The payload fields are
 * optional, so a modal can be shown with no content at all.
 */
import type { ReactNode } from 'react';
import type { ButtonVariant, IconName } from '@/app/ui';

export type ModalIconName = IconName;
export type ModalButtonVariant = ButtonVariant;

export type FeedbackModalIcon = {
  name: ModalIconName;
  color?: string;
  /** Ignored: the page always draws its icon at 54 design points. */
  size?: number;
};

export type FulScreenFeedbackModalPayload = {
  title?: string | null;
  subTitle?: string | null;
  description?: string | null;
  icon?: FeedbackModalIcon | null;
  button?: {
    label?: string;
    onPress?: () => unknown;
    variant?: ModalButtonVariant;
    helpText?: string;
  } | null;
  bottomComponent?: ReactNode;
  onPressCloseModal?: () => unknown;
  withChat?: boolean;
};

export type FulScreenFeedbackModalV2Payload = {
  title?: string | null;
  description?: string | null;
  icon?: FeedbackModalIcon | null;
  button?: { label?: string; onPress?: () => unknown; variant?: ModalButtonVariant } | null;
  /**
   * A function that returns the node, unlike bottomComponent above, which is the node itself.
   */
  centerComponent?: () => ReactNode;
  onPressCloseModal?: () => unknown;
  withChat?: boolean;
};

export type BalanceRechargeDetailsCampaignModalPayload = {
  onContinue?: () => unknown;
  onClose?: () => unknown;
};

export type BalanceRechargeSuccesfulCampaignModalPayload = {
  initialPixValueInCents?: number;
  onClose?: () => unknown;
};

/**
 * Checking visible narrows the type: payload fields can be read only in the true branch, and they
 * may still be undefined there.
 */
export type ModalEntry<P> = { visible: false } | (P & { visible: true });

export type ModalsState = {
  fulScreenLoadingModal: { visible: boolean };
  fulScreenFeedbackModal: ModalEntry<FulScreenFeedbackModalPayload>;
  fulScreenFeedbackModalV2: ModalEntry<FulScreenFeedbackModalV2Payload>;
  balanceRechargeDetailsCampaignModal: ModalEntry<BalanceRechargeDetailsCampaignModalPayload>;
  balanceRechargeSuccesfulCampaignModal: ModalEntry<BalanceRechargeSuccesfulCampaignModalPayload>;
};
