/** One article of the blog, as the server sends it. */
export type Article = {
  id: number | string;
  /** Empty: a tap does nothing. */
  link?: string | null;
  /** ISO-8601 date-time. */
  created?: string | null;
  title: string;
  /** Minutes. */
  reading_time: number | string;
};
