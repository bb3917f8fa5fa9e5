/*
 * Runs a table of offer calls against a local server that gives unusable answers, and expects each
 * call to reject and leave nothing in the cache. A row's shape picks the set of bad answers, its
 * path tells the server where to give them, and its call starts the request. The outer loop goes
 * over the rows and the inner one over the bad answers, so each pair is a test of its own.
 */
import { useLocalServer } from '../../../server/testing';
import { badAnswersFor, expectRejectedAndUncached, useStandInSession } from '@/app/testing/badAnswers';
import type { ReadShape } from '@/app/testing/badAnswers';
import {
  preOwnedMyOffersApis,
  preOwnedOffersApis,
  vehicleTransferOffersApis,
  zeroKmOffersApis,
} from './vehicleTransferOffersApis';

const server = useLocalServer();
useStandInSession();

/**
 * The path has to be the one that the row's call requests, or the arranged answer would not reach
 * it. The call is wrapped in a function so that no request starts while the table is being built.
 */
const calls: [string, { path: string; shape: ReadShape; call: () => Promise<unknown> }][] = [
  [
    'brand counts',
    {
      path: '/Repasse/GetRepasseContadorByUserAsync',
      shape: 'list',
      call: () => vehicleTransferOffersApis.fetchVehicleTransferOfferCount(2),
    },
  ],
  [
    'zero-km page',
    {
      path: '/Repasse/GetOfertasPublicadasAsync',
      shape: 'record',
      call: () => zeroKmOffersApis.fetchOffersByFilters({ repasseTipoId: 1, pageNum: 1 }),
    },
  ],
  [
    'zero-km offer',
    {
      path: '/Repasse/GetOfertaByIdBFFAsync',
      shape: 'record',
      call: () => zeroKmOffersApis.fetchOfferById(2000),
    },
  ],
  [
    'pre-owned page',
    {
      path: '/Seminovos/GetOfertasPublicadasSeminovosAsync',
      shape: 'record',
      call: () => preOwnedOffersApis.fetchOffersByFilters({ pageNum: 1 }),
    },
  ],
  [
    'pre-owned offer',
    {
      path: '/Seminovos/GetOfertaSeminovosByIdAsync',
      shape: 'record',
      call: () => preOwnedOffersApis.fetchOfferById(1000),
    },
  ],
  [
    'new offer',
    {
      path: '/Seminovos/CreateOfertaAsync',
      shape: 'record',
      call: () =>
        preOwnedMyOffersApis.createOffer({
          basicVehicleInfo: { plate: 'AAA1A11', ano: '2020' },
          checkListId: 7,
          price: 'R$ 1,00',
          answers: [],
        }),
    },
  ],
  [
    'photo steps',
    {
      path: '/Seminovos/GetSeminovosPhotoStepsAsync',
      shape: 'list',
      call: () => preOwnedMyOffersApis.fetchPhotosStep(1000),
    },
  ],
  [
    'video steps',
    {
      path: '/Seminovos/GetSeminovosVideoStepsAsync',
      shape: 'list',
      call: () => preOwnedMyOffersApis.fetchVideosStep(1000),
    },
  ],
  [
    'offer by plate',
    {
      path: '/Seminovos/GetSeminovosOfertaByPlateAsync',
      shape: 'recordOrNull',
      call: () => preOwnedMyOffersApis.fetchOfferByPlate('ABC1D23'),
    },
  ],
];

describe.each(calls)('the %s call', (_name, { path, shape, call }) => {
  it.each(badAnswersFor(shape))('fails on %s and caches nothing', async (_label, answer) => {
    // The bad answer must be in place before the call runs, because the request goes out as soon
    // as the function is invoked.
    answer.arrange(server(), path);
    await expectRejectedAndUncached(call);
  });
});
