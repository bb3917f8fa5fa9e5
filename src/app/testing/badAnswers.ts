import type { LocalServer } from '../../../server/core/localServer';
import { authActions } from '@/app/auth/authSlice';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';

/** The shape a call reads from its answer. */
export type ReadShape = 'list' | 'record' | 'recordOrNull' | 'text' | 'number' | 'numberOrNull' | 'envelope';

type BadAnswer = {
  label: string;
  /** Makes the next call of path answer badly. */
  arrange: (server: LocalServer, path: string) => void;
  /** Shapes for which this answer is no fault. */
  readableAs?: ReadShape[];
  /** What the user is told about it. */
  shown: 'generic' | 'connection';
};

const withData = (data: unknown) => (server: LocalServer, path: string) =>
  server.faults.fail(path, { kind: 'answer', value: { isSucess: true, message: '', data } });
const asAnswer = (value: unknown) => (server: LocalServer, path: string) =>
  server.faults.fail(path, { kind: 'answer', value });

/** Answers no call can read, and the two failures that come with no server record. */
export const BAD_ANSWERS: BadAnswer[] = [
  {
    label: 'a record for a list',
    arrange: withData({ id: 1, title: 'x' }),
    readableAs: ['record', 'recordOrNull', 'envelope'],
    shown: 'generic',
  },
  {
    label: 'a list for a record',
    arrange: withData([{ id: 1 }]),
    readableAs: ['list', 'envelope'],
    shown: 'generic',
  },
  {
    label: 'a list holding null',
    arrange: withData([null]),
    readableAs: ['envelope'],
    shown: 'generic',
  },
  {
    label: 'null data',
    arrange: withData(null),
    readableAs: ['recordOrNull', 'numberOrNull', 'envelope'],
    shown: 'generic',
  },
  { label: 'a text as data', arrange: withData('texto'), readableAs: ['text', 'envelope'], shown: 'generic' },
  { label: 'null as the whole answer', arrange: asAnswer(null), shown: 'generic' },
  { label: 'a text as the whole answer', arrange: asAnswer('texto'), shown: 'generic' },
  { label: 'a list as the whole answer', arrange: asAnswer([]), shown: 'generic' },
  {
    label: 'an encrypted answer cut in half',
    arrange: (server, path) => server.faults.fail(path, { kind: 'cut' }),
    shown: 'generic',
  },
  {
    label: 'a garbled encrypted answer',
    arrange: (server, path) => server.faults.fail(path, { kind: 'garbage', status: 200 }),
    shown: 'generic',
  },
  {
    label: 'a 401 without a record',
    arrange: (server, path) => server.faults.fail(path, { kind: 'plainBody', status: 401, body: '' }),
    shown: 'generic',
  },
  {
    label: 'no connection',
    arrange: (server, path) => server.faults.fail(path, { kind: 'drop' }),
    shown: 'connection',
  },
];

/** The bad answers for a call reading that shape, as [label, answer] rows for it.each. */
export function badAnswersFor(shape: ReadShape): [string, BadAnswer][] {
  return BAD_ANSWERS.filter((answer) => !answer.readableAs?.includes(shape)).map((answer) => [
    answer.label,
    answer,
  ]);
}

/** Reads through the request cache as a screen does: the call must fail and leave nothing cached. */
export async function expectRejectedAndUncached(call: () => Promise<unknown>): Promise<void> {
  const queryKey = ['bad-answer-read'];
  queryClient.clear();
  let failure: unknown;
  try {
    await queryClient.fetchQuery({ queryKey, queryFn: call, retry: false });
  } catch (error) {
    failure = error;
  }
  const cached = queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.data !== undefined);
  queryClient.clear();
  expect(failure).toBeDefined();
  // Failed by the reader or the client, not by code tripping over the answer.
  expect(failure).not.toBeInstanceOf(TypeError);
  expect(cached).toEqual([]);
}

/**
 * A token for the file's calls, so those that ask only with a session go; the faults answer before
 * any session is checked.
 */
export function useStandInSession(): void {
  beforeAll(() => {
    store.dispatch(authActions.setLogin({ token: 'qualquer', user: null, status: 'AUTH' }));
  });
  afterAll(() => {
    store.dispatch(authActions.setLogin({ token: '', user: null, status: 'GUEST' }));
    queryClientPersistence.stop();
  });
}
