/*
 * Checks that a bad answer to the technical sheet request rejects the call and leaves nothing
 * cached, first for the shared record cases and then for malformed rows.
 */
import { useLocalServer } from '../../../../server/testing';
import { badAnswersFor, expectRejectedAndUncached, useStandInSession } from '@/app/testing/badAnswers';
import { technicalSheetApis } from './technicalSheetApis';

const server = useLocalServer();
useStandInSession();

const SHEET = '/FichaTecnica/GetTechnicalSheetByYearAsync';
const read = () => technicalSheetApis.fetchTechnicalSheet({ brand: 'FIAT', year: '2021', model: 'ARGO' });

describe('the technical sheet call', () => {
  it.each(badAnswersFor('record'))('fails on %s and caches nothing', async (_label, answer) => {
    answer.arrange(server(), SHEET);
    await expectRejectedAndUncached(read);
  });

  it('fails on rows that are not a list', async () => {
    // The envelope reports success and data is a record, so the object in place of the infos list
    // has to cause the rejection.
    server().faults.fail(SHEET, {
      kind: 'answer',
      value: { isSucess: true, message: '', data: { fabricante: 'FIAT', infos: { key: 'Motor' } } },
    });
    await expectRejectedAndUncached(read);
  });
});
