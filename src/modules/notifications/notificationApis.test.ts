/*
 * Runs the notification requests against the local server under a real login. Reads are checked by
 * what the list holds, updates by reading the list again or by the body the server received. The
 * requests take no user argument, so each case signs in first, and the session in the shared store
 * decides whose messages come back.
 */
import { useLocalServer } from '../../../server/testing';
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { tryLogin, tryLogout } from '@/app/auth';
import { queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { resetDevice } from '@/app/testing/deviceState';
import { getNotificationFormattedDate } from './getNotificationFormattedDate';
import { notificationApis } from './notificationApis';

const server = useLocalServer();
const [ana, carlos] = SAMPLE_PEOPLE;

async function signIn(cpf: string) {
  const result = await store.dispatch(
    tryLogin({ type: 'credential', data: { User: cpf, Password: SAMPLE_PASSWORD } }),
  );
  expect(result.meta.requestStatus).toBe('fulfilled');
}

beforeEach(resetDevice);
afterEach(async () => {
  await store.dispatch(tryLogout());
});
afterAll(() => queryClientPersistence.stop());

describe('notificationApis against the local server', () => {
  it("lists the user's messages: read and unread, of today and earlier, some with links", async () => {
    await signIn(ana.cpf);
    const list = await notificationApis.fetchNotifications();

    expect(list.length).toBeGreaterThanOrEqual(4);
    const today = list.filter((item) => getNotificationFormattedDate(item.created).today);
    expect(today.length).toBeGreaterThanOrEqual(1);
    // With at least one message on each side, the sample data covers both forms in which the list
    // shows a date.
    expect(list.length - today.length).toBeGreaterThanOrEqual(1);
    expect(list.some((item) => !item.readed)).toBe(true);
    expect(list.some((item) => Boolean(item.readed))).toBe(true);
    expect(list.some((item) => Boolean(item.url))).toBe(true);
    expect(list.every((item) => item.status)).toBe(true);
  });

  it("keeps each user's messages apart", async () => {
    await signIn(ana.cpf);
    const ids = (await notificationApis.fetchNotifications()).map((item) => item.id);
    // Ana is not signed out first: the new login alone has to switch the list to the other user.
    await signIn(carlos.cpf);
    const others = (await notificationApis.fetchNotifications()).map((item) => item.id);
    expect(others.some((id) => ids.includes(id))).toBe(false);
  });

  it('marks an unread message read with the current time, in UTC with milliseconds', async () => {
    await signIn(ana.cpf);
    // An empty or missing readed means unread, and that is the one case in which
    // updateNotification puts in the current time.
    const unread = (await notificationApis.fetchNotifications()).find((item) => !item.readed)!;
    const before = Date.now();

    await notificationApis.updateNotification(unread);

    const after = (await notificationApis.fetchNotifications()).find((item) => item.id === unread.id)!;
    expect(after.readed).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The reading time may lie up to one second before the noted start: with a start of
    // 10:00:05.000, anything from 10:00:04.000 on passes.
    expect(Date.parse(after.readed!)).toBeGreaterThanOrEqual(before - 1000);
  });

  it('sends a read message back with its own reading time and every other field as it came', async () => {
    await signIn(ana.cpf);
    // A message read yesterday must go back with yesterday's time, or each later update would move
    // its reading time forward. The added field shows that the record is spread whole and not
    // rebuilt from known fields.
    const read = (await notificationApis.fetchNotifications()).find((item) => Boolean(item.readed))!;
    await notificationApis.updateNotification({ ...read, extra: 'kept' });

    expect(server().bodies('/Users/UpdateNotificationAsync')).toEqual([
      expect.objectContaining({ notificationDTO: { ...read, extra: 'kept' } }),
    ]);
  });

  it('a message sent with status false leaves the list', async () => {
    await signIn(ana.cpf);
    const [first] = await notificationApis.fetchNotifications();

    // Removal has no request of its own here: the record goes through the ordinary update with
    // status false, and the next read leaves it out. If it was unread, it is stamped as read on
    // the way.
    await notificationApis.updateNotification({ ...first, status: false });

    const ids = (await notificationApis.fetchNotifications()).map((item) => item.id);
    expect(ids).not.toContain(first.id);
  });

  it("fails with the server's message for a message that is not the user's", async () => {
    await signIn(ana.cpf);
    const [first] = await notificationApis.fetchNotifications();

    // Only the id differs from a message she owns. updateNotification does not catch the failure,
    // so its callers have to handle the rejection, which carries the status and the server's text.
    await expect(notificationApis.updateNotification({ ...first, id: 999999 })).rejects.toMatchObject({
      isSerializedApiError: true,
      status: 404,
      message: 'Notificação não encontrada.',
    });
  });
});
