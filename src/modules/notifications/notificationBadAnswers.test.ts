/*
 * Runs the list read and the record update against a local server that answers badly, and expects
 * each to reject and leave nothing cached. The table gives a call's path, its answer shape and the
 * call itself; the inner table supplies the bad answers for that shape. The answer must be
 * arranged before the call is made.
 */
import { useLocalServer } from '../../../server/testing';
import { queryClientPersistence } from '@/app/queryClient';
import { badAnswersFor, expectRejectedAndUncached } from '@/app/testing/badAnswers';
import type { ReadShape } from '@/app/testing/badAnswers';
import { notificationApis } from './notificationApis';
import type { Notification } from './types';

const server = useLocalServer();
afterAll(() => queryClientPersistence.stop());

const sample: Notification = {
  id: 1,
  title: 'Mensagem',
  description: '',
  detail: '',
  created: '2024-03-05T14:30:00.000Z',
  status: true,
};

const calls: [string, { path: string; shape: ReadShape; call: () => Promise<unknown> }][] = [
  [
    'list',
    {
      path: '/Users/GetNotificationListByUserAsync',
      shape: 'list',
      call: notificationApis.fetchNotifications,
    },
  ],
  [
    'update',
    {
      path: '/Users/UpdateNotificationAsync',
      shape: 'envelope',
      // Wrapped to hand over the sample record; the list read needs no argument.
      call: () => notificationApis.updateNotification(sample),
    },
  ],
];

describe.each(calls)('the notification %s call', (_name, { path, shape, call }) => {
  it.each(badAnswersFor(shape))('fails on %s and caches nothing', async (_label, answer) => {
    answer.arrange(server(), path);
    await expectRejectedAndUncached(call);
  });
});
