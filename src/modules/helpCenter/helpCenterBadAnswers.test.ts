/*
 * Puts the questions read through the shared set of bad list answers: each case must reject and
 * leave nothing in the cache.
 */
import { useLocalServer } from '../../../server/testing';
import { queryClientPersistence } from '@/app/queryClient';
import { badAnswersFor, expectRejectedAndUncached } from '@/app/testing/badAnswers';
import { helpCenterApis } from './helpCenterApis';

const server = useLocalServer();
afterAll(() => queryClientPersistence.stop());

describe('the help centre questions', () => {
  it.each(badAnswersFor('list'))('fail on %s and cache nothing', async (_label, answer) => {
    answer.arrange(server(), '/Administration/GetHelpCenter');
    // The function itself is handed over, not its result, so the request starts after the fault is
    // in place.
    await expectRejectedAndUncached(helpCenterApis.fetchFaq);
  });
});
