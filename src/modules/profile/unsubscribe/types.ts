/** The deletion survey as the form holds it: every value a text, "" while not chosen. */
export type UnsubscribeAccountFeedbackValues = {
  /** The chosen reason's id, in decimal. */
  reason: string;
  /** The rating from 1 to 5, in decimal. */
  recommendation: string;
  comment: string;
};
