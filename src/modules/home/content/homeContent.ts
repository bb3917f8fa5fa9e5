/** A section of the home list. */
export type HomeContentKey = string;

export const BALANCE_RECHARGE_CONTENT = 'balance-recharge-campaing';
export const HOME_CAMPAIGN_CONTENT = 'home-campaign';

/** The fixed sections in their order; the campaigns are placed among them. */
export const HOME_FIXED_CONTENT: readonly HomeContentKey[] = [
  'radius',
  'header',
  'activate-email',
  'free-query',
  'horizontal-square-cards',
  'all-services',
  'vehicle-debits',
  'horizontal-square-cards-colored',
  'vehicle-transfer-brands-ring',
  'advertisings',
  'articles',
  'technical-sheet',
  'indicate-friend',
];

/** A campaign's placement: its order counts places from 1 ("radius" is the first place). */
export type ContentPlacement = { enabled: boolean; order?: number | null } | null | undefined;

/**
 * Puts the key at its order: removed first if present; order N lands at index N - 1 (0 stays 0);
 * past the end appends; a negative index counts from the end, below -length it goes first.
 */
export function insertContent(list: readonly HomeContentKey[], key: HomeContentKey, order: number) {
  const rest = list.filter((entry) => entry !== key);
  const index = order > 0 ? order - 1 : order;
  const at = index < 0 ? Math.max(rest.length + index, 0) : Math.min(index, rest.length);
  return [...rest.slice(0, at), key, ...rest.slice(at)];
}

function orderOf(placement: NonNullable<ContentPlacement>): number {
  const order = Number(placement.order ?? 0);
  return Number.isFinite(order) ? Math.trunc(order) : 0;
}

/** The home's order: the balance-recharge banner first placed, then the home campaign's. */
export function buildHomeContentList(
  balanceRecharge: ContentPlacement,
  homeCampaign: ContentPlacement,
): HomeContentKey[] {
  let list: HomeContentKey[] = [...HOME_FIXED_CONTENT];
  if (balanceRecharge?.enabled === true) {
    list = insertContent(list, BALANCE_RECHARGE_CONTENT, orderOf(balanceRecharge));
  }
  if (homeCampaign?.enabled === true) {
    list = insertContent(list, HOME_CAMPAIGN_CONTENT, orderOf(homeCampaign));
  }
  return list;
}
