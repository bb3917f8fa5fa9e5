/** One message the server keeps for the user, held as received and sent back whole. */
export type Notification = {
  id: number;
  title: string;
  description: string;
  /** Long text; a backslash followed by "n" is a line break. */
  detail: string;
  /** Opened by the link button; absent or empty: no button. */
  url?: string | null;
  buttonLabelURL?: string | null;
  /** ISO-8601 date-time. */
  created: string;
  /** ISO-8601 date-time of the first reading; empty or absent while unread. */
  readed?: string | null;
  /** false marks the record deleted. */
  status: boolean;
  [field: string]: unknown;
};
