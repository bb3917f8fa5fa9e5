/*
 * Feeds each checklist call the bad answers that fit its expected shape, and requires it to reject
 * and leave nothing in the cache. The table pairs a path with the call that reads it, so a fault
 * arranged on the path meets that very call.
 */
import { useLocalServer } from '../../../server/testing';
import { UF_SELECT_ENDPOINT } from '../../../server/operations/checklist';
import { badAnswersFor, expectRejectedAndUncached, useStandInSession } from '@/app/testing/badAnswers';
import type { ReadShape } from '@/app/testing/badAnswers';
import { checkListApis } from './checkListApis';

const server = useLocalServer();
useStandInSession();

/**
 * The shape picks the set of bad answers: 'list' for calls that expect an array, 'record' for
 * those that expect one object. A new call needs a row here to be covered.
 */
const calls: [string, { path: string; shape: ReadShape; call: () => Promise<unknown> }][] = [
  [
    'vehicle types',
    {
      path: '/CheckList/GetVehicleTypesAsync',
      shape: 'list',
      call: checkListApis.fetchCheckListVehicleTypes,
    },
  ],
  [
    'checklists by type',
    {
      path: '/CheckList/GetCheckListsByTypeAsync',
      shape: 'list',
      call: () => checkListApis.fetchCheckListsByType({ checklistTypeId: 1, vehicleTypeId: 1 }),
    },
  ],
  [
    'checklist',
    {
      path: '/Checklist/GetChecklistAsync',
      shape: 'record',
      call: () => checkListApis.fetchCheckListById(7),
    },
  ],
  [
    'step',
    {
      path: '/CheckList/GetChecklistStepAsync',
      shape: 'record',
      call: () => checkListApis.fetchCheckListStepById(51),
    },
  ],
  [
    'select values',
    {
      path: UF_SELECT_ENDPOINT,
      shape: 'list',
      call: () => checkListApis.fetchDataSelect({ selectId: 1, endpoint: UF_SELECT_ENDPOINT, param: '' }),
    },
  ],
];

describe.each(calls)('the %s call', (_name, { path, shape, call }) => {
  it.each(badAnswersFor(shape))('fails on %s and caches nothing', async (_label, answer) => {
    // The fault must be in place before the call goes out.
    answer.arrange(server(), path);
    await expectRejectedAndUncached(call);
  });

  // Only this call looks inside its record, so it gets one more case: a well-formed record whose
  // steps is an object instead of an array.
  if (path === '/Checklist/GetChecklistAsync') {
    it('fails on a checklist without its steps list', async () => {
      server().faults.fail(path, {
        kind: 'answer',
        value: { isSucess: true, message: '', data: { steps: {} } },
      });
      await expectRejectedAndUncached(call);
    });
  }
});
