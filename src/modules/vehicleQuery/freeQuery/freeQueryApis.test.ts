/*
 * Tests the free query calls in two settings. The first block signs in to the local server and
 * follows a query from its creation to the details, rows, recalls and PDF, counting the quota on
 * the way. Creation returns the request id that the later calls need, and the details supply the
 * endpoints for the rows and the PDF. The second block feeds malformed answers to the calls and
 * expects a rejection that leaves nothing in the cache.
 */
import { useLocalServer } from '../../../../server/testing';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import {
  FREE_QUERY_LIMIT_MESSAGE,
  FREE_QUERY_PATHS,
  NO_RECALL_MESSAGE,
} from '../../../../server/operations/freeQueries';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { badAnswersFor, expectRejectedAndUncached, useStandInSession } from '@/app/testing/badAnswers';
import type { ReadShape } from '@/app/testing/badAnswers';
import { resetAppState } from '@/app/testing/appShell';
import { signInAna } from '../testing/session';
import { freeQueryApis } from './freeQueryApis';
import { vehicleQueryFreeApis } from './vehicleQueryFreeApis';

const server = useLocalServer();
const PLATE = SAMPLE_PLATES.old[0]; // FRT4521, with recalls
const MASKED = 'FRT-4521';

// The query client is shared by all tests here, so a cached result could otherwise answer a later
// test without a request.
afterEach(() => queryClient.clear());
afterAll(() => queryClientPersistence.stop());

describe('against the local server', () => {
  beforeEach(async () => {
    // The reset comes before the sign-in; the other way round it could wipe the new session.
    resetAppState();
    await signInAna();
  });

  it('creates a free query with the plate unmasked, counting the quota until it is used up', async () => {
    // Two of the three daily queries are used at the start, so the creation below takes the last
    // one.
    expect(await freeQueryApis.getFreePerDay()).toEqual({ qtyFreeToday: 2, freePerDay: 3 });
    const created = await vehicleQueryFreeApis.createVehicleFreeQuery(MASKED);
    // The result repeats the plate as it was passed in, hyphen included, while the request body
    // checked next carries it unmasked.
    expect(created).toEqual({ requestId: expect.any(Number), plate: MASKED });
    expect(server().bodies(FREE_QUERY_PATHS.create)).toEqual([expect.objectContaining({ plate: PLATE })]);
    expect(await freeQueryApis.getFreePerDay()).toEqual({ qtyFreeToday: 3, freePerDay: 3 });

    // With 3 of 3 used the server refuses. Its status and message must reach the caller, and the
    // refused attempt must not raise the count, which is read again afterwards.
    await expect(vehicleQueryFreeApis.createVehicleFreeQuery(MASKED)).rejects.toMatchObject({
      status: 400,
      message: FREE_QUERY_LIMIT_MESSAGE,
    });
    expect(await freeQueryApis.getFreePerDay()).toEqual({ qtyFreeToday: 3, freePerDay: 3 });
  });

  it('reads the details, rows, recalls and PDF of the query created, and reports a banner', async () => {
    const { requestId } = await vehicleQueryFreeApis.createVehicleFreeQuery(MASKED);
    const details = await vehicleQueryFreeApis.fetchFreeQueryDetails(requestId);
    expect(details).toMatchObject({
      requestId,
      vehicleDetails: {
        plate: PLATE,
        model: expect.any(String),
        year: expect.stringMatching(/^\d{4}\/\d{4}$/),
      },
      fipeModels: expect.arrayContaining([
        expect.objectContaining({ fipeCode: expect.any(String), price: expect.stringMatching(/^R\$ /) }),
      ]),
    });
    // Indexed by action so that later steps can pick an endpoint by name. The keys keep the order
    // of insertion, so the next line also checks the order in which the options arrive.
    const byAction = Object.fromEntries(details.buttonOptions.map((option) => [option.action, option]));
    expect(Object.keys(byAction)).toEqual(['list_key_value', 'recall', 'fipe', 'export-pdf']);

    const rows = await vehicleQueryFreeApis.fetchQueryFreeKeyValue({
      endpoint: byAction.list_key_value.endpoint,
      requestId,
    });
    // The endpoint serves twice: it is the path that is called and also a field of the request
    // body.
    expect(server().bodies(byAction.list_key_value.endpoint)).toEqual([
      expect.objectContaining({ endpoint: byAction.list_key_value.endpoint, requestId }),
    ]);
    expect(rows.infos[0]).toEqual({ Label: 'Placa', Value: PLATE, isTyped: false });
    expect(rows.poweredByLogoUrl).toMatch(/^data:image\/png;base64,/);

    const recalls = await vehicleQueryFreeApis.fetchRecall(requestId);
    expect(recalls).toMatchObject({ message: '', created: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) });
    expect(recalls.data).toHaveLength(2);

    const pdf = await vehicleQueryFreeApis.fetchPDF({ endpoint: byAction['export-pdf'].endpoint, requestId });
    // The PDF comes as base64 text. Decoding to latin1 turns each byte into one character, so the
    // signature at the start can be matched whatever binary data follows.
    expect(Buffer.from(pdf, 'base64').toString('latin1')).toMatch(/^%PDF-/);

    await vehicleQueryFreeApis.createFreeConsultBanner({ requestId, plate: MASKED, status: 'IMPRESSION' });
    // The banner report was given the masked plate as well, and it too must go out without the
    // hyphen.
    expect(server().bodies(FREE_QUERY_PATHS.banner)).toEqual([
      expect.objectContaining({ requestId, plate: PLATE, status: 'IMPRESSION' }),
    ]);
  });

  it('gives an empty recall list with the server message for a vehicle without recalls', async () => {
    const { requestId } = await vehicleQueryFreeApis.createVehicleFreeQuery(SAMPLE_PLATES.old[1]);
    // Having no recalls is an ordinary answer and not a failure: the call resolves with an empty
    // list and passes on the server's text.
    expect(await vehicleQueryFreeApis.fetchRecall(requestId)).toMatchObject({
      message: NO_RECALL_MESSAGE,
      data: [],
    });
  });

  it("refuses another account's request id", async () => {
    await expect(vehicleQueryFreeApis.fetchFreeQueryDetails(999999)).rejects.toMatchObject({ status: 404 });
  });
});

describe('answers of the wrong shape', () => {
  useStandInSession();
  const option = { endpoint: FREE_QUERY_PATHS.vehicleData, requestId: 5001 };
  // Each row gives the path to disturb, the shape of data the call expects and the call itself.
  // The shape selects the bad answers, so a call that returns text is tried with answers chosen
  // for text.
  const calls: [string, { path: string; shape: ReadShape; call: () => Promise<unknown> }][] = [
    ['quota', { path: FREE_QUERY_PATHS.quota, shape: 'record', call: freeQueryApis.getFreePerDay }],
    [
      'creation',
      {
        path: FREE_QUERY_PATHS.create,
        shape: 'text',
        call: () => vehicleQueryFreeApis.createVehicleFreeQuery(MASKED),
      },
    ],
    [
      'details',
      {
        path: FREE_QUERY_PATHS.details,
        shape: 'record',
        call: () => vehicleQueryFreeApis.fetchFreeQueryDetails(5001),
      },
    ],
    [
      'rows',
      {
        path: option.endpoint,
        shape: 'record',
        call: () => vehicleQueryFreeApis.fetchQueryFreeKeyValue(option),
      },
    ],
    [
      'PDF',
      {
        path: FREE_QUERY_PATHS.pdf,
        shape: 'text',
        call: () => vehicleQueryFreeApis.fetchPDF({ endpoint: FREE_QUERY_PATHS.pdf, requestId: 5001 }),
      },
    ],
  ];

  // Crosses each call with the bad answers for its shape. The answer is arranged on the server
  // first, so the call that follows meets it.
  describe.each(calls)('the %s call', (_name, { path, shape, call }) => {
    it.each(badAnswersFor(shape))('fails on %s and caches nothing', async (_label, answer) => {
      answer.arrange(server(), path);
      await expectRejectedAndUncached(call);
    });
  });

  // The envelope reports success here and only the data is wrong: a count is the text '2' instead
  // of a number, buttonOptions is a text instead of a list, and the rows have no list at all.
  // Checking the envelope alone would let these through.
  it.each([
    ['a quota without counts', FREE_QUERY_PATHS.quota, { qtyFreeToday: '2', freePerDay: 3 }],
    [
      'details without options',
      FREE_QUERY_PATHS.details,
      { requestId: 1, vehicleDetails: {}, buttonOptions: 'none' },
    ],
    ['rows without their list', FREE_QUERY_PATHS.vehicleData, { foo: 'bar' }],
  ])('fails on %s', async (_label, path, data) => {
    server().faults.fail(path, { kind: 'answer', value: { isSucess: true, message: '', data } });
    // Keyed by path, so one value from the row selects both the answer to replace and the call
    // that reads it.
    const calls: Record<string, () => Promise<unknown>> = {
      [FREE_QUERY_PATHS.quota]: freeQueryApis.getFreePerDay,
      [FREE_QUERY_PATHS.details]: () => vehicleQueryFreeApis.fetchFreeQueryDetails(1),
      [FREE_QUERY_PATHS.vehicleData]: () => vehicleQueryFreeApis.fetchQueryFreeKeyValue(option),
    };
    await expectRejectedAndUncached(calls[path]);
  });
});
