/*
 * Checks the questions read at two levels against the local server. First the bare API call must
 * reject and cache nothing for each bad list answer; then the real screen, drawn in a small stack,
 * must turn a failure into the standard text for its kind.
 */
import { screen } from '@testing-library/react-native';
import { useLocalServer } from '../../../server/testing';
import type { Fault } from '../../../server/core/faults';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { badAnswersFor, expectRejectedAndUncached } from '@/app/testing/badAnswers';
import { renderStack, resetAppState } from '@/app/testing/appShell';
import { helpCenterApis } from './helpCenterApis';
import { HelpCenterScreen } from './HelpCenterScreen';

const server = useLocalServer();
const FAQ = '/Administration/GetHelpCenter';
beforeEach(resetAppState);
// Empties the query cache between cases, so no case can be answered from an earlier one.
afterEach(() => queryClient.clear());
afterAll(() => queryClientPersistence.stop());

describe('the help centre questions', () => {
  it.each(badAnswersFor('list'))('fail on %s and cache nothing', async (_label, answer) => {
    answer.arrange(server(), FAQ);
    await expectRejectedAndUncached(helpCenterApis.fetchFaq);
  });

  // The first two cases arrive over a working connection and fail on content: one carries a single
  // record where a list is expected, the other is unreadable despite status 200. Only the dropped
  // connection gets the connection text.
  it.each<[string, Fault, string]>([
    [
      'answered as a record',
      { kind: 'answer', value: { isSucess: true, message: '', data: { id: 1, title: 'Dúvida' } } },
      'Algo de errado aconteceu.',
    ],
    ['answered garbled', { kind: 'garbage', status: 200 }, 'Algo de errado aconteceu.'],
    ['without a connection', { kind: 'drop' }, 'Verifique sua conexão com a internet e tente novamente.'],
  ])('%s show the standard failure text on the screen', async (_label, fault, text) => {
    // Set before the screen is drawn, because mounting it starts the read.
    server().faults.fail(FAQ, { ...fault, times: 3 });
    await renderStack([{ name: 'HelpCenter', component: HelpCenterScreen }]);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The user must see the friendly text alone, without wording from the underlying error.
    expect(screen.queryByText(/Error|Answer|Cannot read|operation/)).toBeNull();
  });
});
