/*
 * Checks the shown date against a fixed clock, on both sides of midnight and for input that holds
 * no date.
 */
import { getNotificationFormattedDate } from './getNotificationFormattedDate';
import { isCreatedToday } from './isCreatedToday';

/**
 * Built from local parts, so the expected hours hold in whatever time zone the tests run. Months
 * count from 0: local(2024, 2, 5, 9, 7) is 09:07 on 5 March.
 */
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

describe('getNotificationFormattedDate', () => {
  beforeAll(() => {
    // The calendar day decides, not the hours passed: at 15:30 on 5 March, 23:59 of the evening
    // before is less than 16 hours ago and still not today.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 30) });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it.each([
    ['a message of today at 00:05', local(2024, 2, 5, 0, 5), { today: true, dateFormatted: 'Hoje às 00:05' }],
    ['one of this morning', local(2024, 2, 5, 9, 7), { today: true, dateFormatted: 'Hoje às 09:07' }],
    [
      'one of yesterday at 23:59',
      local(2024, 2, 4, 23, 59),
      { today: false, dateFormatted: '04/03/24 - 23:59' },
    ],
    ['one of a year before', local(2023, 2, 5, 9, 7), { today: false, dateFormatted: '05/03/23 - 09:07' }],
    ['one of tomorrow', local(2024, 2, 6, 0, 0), { today: false, dateFormatted: '06/03/24 - 00:00' }],
  ])('%s', (_case, created, expected) => {
    expect(getNotificationFormattedDate(created)).toEqual(expected);
    // The tab's dot reads the day on its own: it must agree with the list.
    expect(isCreatedToday(created)).toBe(expected.today);
  });

  it('reads a time without an offset as local time', () => {
    expect(getNotificationFormattedDate('2024-03-05T08:15:00')).toEqual({
      today: true,
      dateFormatted: 'Hoje às 08:15',
    });
  });

  it.each([[''], ['ontem'], [null], [undefined]])('gives no date for %p rather than failing', (created) => {
    expect(getNotificationFormattedDate(created)).toEqual({ today: false, dateFormatted: '' });
    expect(isCreatedToday(created)).toBe(false);
  });
});
