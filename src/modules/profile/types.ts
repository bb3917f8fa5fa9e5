/*
 * Describes the profile fields that can be updated, and the account-deletion survey with its
 * reasons.
 */
import type { SessionUser } from '@/app/auth/types';

/**
 * Every field is optional, and the two identifiers cannot be among the changes.
 */
export type UpdateCurrentUserFields = Partial<Omit<SessionUser, 'id' | 'user_id_encrypt'>>;

export type { ChangePasswordValues } from '@/app/ui/steps/passwordValues';

/** The account-deletion feedback. */
export type UnsubscribeSurvey = {
  /** The id of the chosen reason. */
  reason: number;
  /** 1 to 5. */
  recommendation: number;
  comment: string;
};

export type UnsubscribeReason = { id: number; description: string };

export type UserClick = {
  key: string;
  type: string;
  parameter?: string | null;
  identification?: string | null;
};
