/*
 * Checks that seedPastRequests dates the day's requests correctly for a given clock, including the
 * first minutes after midnight UTC, when subtracting plain minutes would fall on the day before.
 */
import { ServerState } from '../core/state';
import { SAMPLE_USER } from '../fixtures/sampleAccounts';
import { seedPastRequests } from './queryHistory';

describe('the seeded past requests', () => {
  it.each([
    ['at noon', '2026-12-28T12:00:00.000Z'],
    ['just after midnight', '2026-12-29T00:04:00.000Z'],
    ['at midnight', '2026-12-29T00:00:00.000Z'],
  ])("keep today's requests on today's date, newest first, %s", (_when, nowText) => {
    const now = new Date(nowText);
    const entries = seedPastRequests(new ServerState(), SAMPLE_USER.prepaid, now);
    const today = entries.filter((entry) => entry.created.startsWith(nowText.slice(0, 10)));
    expect(today.map((entry) => entry.key)).toEqual(['CONSULTA_COMPLETA', 'AGREGADOS', 'CONSULTA_GRATUITA']);
    const times = today.map((entry) => Date.parse(entry.created));
    // At midnight the three times are equal, which still passes as newest first.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(Math.max(...times)).toBeLessThanOrEqual(now.getTime());
  });
});
