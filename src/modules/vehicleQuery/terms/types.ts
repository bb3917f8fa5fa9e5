/** One query term as the server sends it; `accepted` is set on the client's copy. */
export type QueryTerm = {
  term_id: number;
  text: string;
  required: boolean;
  vornTermsLinksDTO?: { key: string; url: string }[] | null;
  accepted?: boolean;
};
