/*
 * Checks where the two optional campaign sections land among the fixed home sections. One table
 * drives it: each row gives the two placements and its own assertion on the resulting list, and a
 * shared body then tests uniqueness and length for every row.
 */
import {
  BALANCE_RECHARGE_CONTENT,
  buildHomeContentList,
  HOME_CAMPAIGN_CONTENT,
  HOME_FIXED_CONTENT,
} from './homeContent';
import type { ContentPlacement } from './homeContent';

const R = BALANCE_RECHARGE_CONTENT;
const C = HOME_CAMPAIGN_CONTENT;
/**
 * Gives the zero-based index, or -1 when the key is absent, so an order of N is expected at N - 1.
 */
const at = (list: string[], key: string) => list.indexOf(key);

describe('the order of the home sections', () => {
  // A row is the test name, the recharge placement, the campaign placement and the check. The
  // fixed list has 13 entries, so order 14 means index 13, the first place past the end, and 40 is
  // clamped to the end. Order -1 gives 13 - 1 = 12, just before the last entry, while -40 is
  // clamped to 0.
  it.each<[string, ContentPlacement, ContentPlacement, (list: string[]) => void]>([
    [
      'none enabled',
      { enabled: false, order: 3 },
      { enabled: false, order: 3 },
      (list) => expect(list).toEqual(HOME_FIXED_CONTENT),
    ],
    [
      'order 0: first, above the header',
      { enabled: true, order: 0 },
      null,
      (list) => expect(list.slice(0, 2)).toEqual([R, 'radius']),
    ],
    [
      'order 1: first as well',
      { enabled: true, order: 1 },
      null,
      (list) => expect(list.slice(0, 2)).toEqual([R, 'radius']),
    ],
    [
      'order 2: between radius and header',
      { enabled: true, order: 2 },
      null,
      (list) => expect(list.slice(0, 3)).toEqual(['radius', R, 'header']),
    ],
    [
      'order 9: ninth',
      { enabled: true, order: 9 },
      null,
      (list) => {
        // Order 9 is index 8, which pushes the section that held that index one place on.
        expect(at(list, R)).toBe(8);
        expect(list.slice(7, 10)).toEqual([
          'horizontal-square-cards-colored',
          R,
          'vehicle-transfer-brands-ring',
        ]);
      },
    ],
    ['order 14: last', { enabled: true, order: 14 }, null, (list) => expect(list.at(-1)).toBe(R)],
    ['order 40: last', null, { enabled: true, order: 40 }, (list) => expect(list.at(-1)).toBe(C)],
    [
      'order -1: before the last',
      { enabled: true, order: -1 },
      null,
      (list) => expect(list.slice(-2)).toEqual([R, 'indicate-friend']),
    ],
    ['order -40: first', null, { enabled: true, order: -40 }, (list) => expect(list[0]).toBe(C)],
    ['no order: first', { enabled: true }, null, (list) => expect(list[0]).toBe(R)],
    [
      'both at 9: the campaign before the recharge banner',
      { enabled: true, order: 9 },
      { enabled: true, order: 9 },
      (list) =>
        expect(list.slice(7, 11)).toEqual([
          'horizontal-square-cards-colored',
          C,
          R,
          'vehicle-transfer-brands-ring',
        ]),
    ],
    [
      'not loaded: nothing inserted',
      undefined,
      undefined,
      (list) => expect(list).toEqual(HOME_FIXED_CONTENT),
    ],
    // The recharge reader turns enabled off for a user who is not prepaid.
    [
      'recharge for a user who is not prepaid',
      { enabled: false, order: 9 },
      null,
      (list) => expect(list).not.toContain(R),
    ],
  ])('%s', (_name, recharge, campaign, check) => {
    // The recharge banner is inserted first. When both have order 9, the campaign then takes index
    // 8 and moves the banner to 9, which is the order the shared-place row expects.
    const list = buildHomeContentList(recharge, campaign);
    check(list);
    // Keys stay unique: the list is keyed by them.
    expect(new Set(list).size).toBe(list.length);
    // Exactly one entry is added per enabled campaign: 13, 14 or 15 in total. Optional chaining
    // lets null and undefined placements count as not enabled.
    expect(list.length).toBe(
      HOME_FIXED_CONTENT.length + (recharge?.enabled ? 1 : 0) + (campaign?.enabled ? 1 : 0),
    );
  });
});
