/*
 * Runs the checklist calls and the hooks that wrap them against a local server, with one sample
 * person signed in before each test. The first group checks what the calls send and how their
 * answers are reshaped, and that a refused select endpoint sends nothing. The second renders each
 * hook on a navigation stack, makes the server fail and looks at the feedback modal in the store
 * and at the current route. Faults are set before the call they should hit, and notices are
 * settled before the modal is read.
 */
import { act, waitFor } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import {
  CITY_SELECT_ENDPOINT,
  SAMPLE_CITIES,
  SAMPLE_VEHICLE_TYPES,
  UF_SELECT_ENDPOINT,
} from '../../../server/operations/checklist';
import { store } from '@/app/store';
import { renderHookOnStack, settleNotices } from '@/app/testing/hookOnStack';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { checkListApis } from './checkListApis';
import { useCheckListStepById } from './useCheckListStepById';
import { useFetchCheckListById } from './useFetchCheckListById';
import { useFetchCheckListsTypes } from './useFetchCheckListsTypes';
import { useFetchCheckListVehicleTypes } from './useFetchCheckListVehicleTypes';
import { CheckListTypeEnum } from './types';

const server = useAppOnLocalServer();
const [, carlos] = SAMPLE_PEOPLE;

beforeEach(() => signIn(carlos.cpf));

/**
 * Reads the store at the moment of the call, so a result kept in a variable stays as it was and a
 * fresh call is needed after a press.
 */
const feedback = () => store.getState().modals.fulScreenFeedbackModal;

describe('the checklist calls', () => {
  it('read the vehicle types and the checklists of a type as the server lists them', async () => {
    await expect(checkListApis.fetchCheckListVehicleTypes()).resolves.toEqual(SAMPLE_VEHICLE_TYPES);
    const lists = await checkListApis.fetchCheckListsByType({
      checklistTypeId: CheckListTypeEnum.REPASSE_SEMINOVOS,
      vehicleTypeId: 1,
    });
    // Keys are compared as numbers, so the check holds whether the server writes them as 7 or '7'.
    expect(lists.map((entry) => Number(entry.key))).toEqual([7, 8]);
    expect(server().requests('/CheckList/GetCheckListsByTypeAsync')[0].body).toMatchObject({
      checklistTypeId: 1,
      vehicleTypeId: 1,
    });
    // A numeric enum also maps back from number to name, which ties the 1 in the request body
    // above to this member.
    expect(CheckListTypeEnum[1]).toBe('REPASSE_SEMINOVOS');
  });

  it('read a checklist with its show flags and one step without it', async () => {
    const steps = await checkListApis.fetchCheckListById(7);
    // Turns the steps into an id-to-flag map such as { 10: true, 11: false }, so the check below
    // does not depend on the order of the steps.
    const shown = Object.fromEntries(steps.map((step) => [step.id, step.show]));
    // 11 and 12 are branches of step 10; every step without options counts.
    expect(shown).toMatchObject({ 10: true, 11: false, 12: false, 20: true, 40: true, 50: true, 60: true });
    expect(steps.map((step) => step.type)).toContain('video');

    const step = await checkListApis.fetchCheckListStepById(51);
    expect(step).toMatchObject({ id: 51, type: 'photo', numberPhotos: 3 });
    // The single step is returned as read, without the mapper that adds the flag, because one step
    // alone cannot tell whether another branches to it.
    expect(step).not.toHaveProperty('show');
  });

  it('list a dependent select from its endpoint, sent with a leading slash, values as numbers', async () => {
    const values = await checkListApis.fetchDataSelect({
      selectId: 2,
      endpoint: CITY_SELECT_ENDPOINT,
      param: '35',
    });
    // The other fields of each city must survive, with value turned into a number and the id of
    // the asking select added.
    expect(values).toEqual(
      SAMPLE_CITIES['35'].map((city) => ({ ...city, value: Number(city.value), selectId: 2 })),
    );
    // The request is looked up under the constant with a slash in front, so this finds nothing if
    // the path went out in another form.
    const [request] = server().requests(`/${CITY_SELECT_ENDPOINT}`);
    expect(request.body).toMatchObject({ param: '35' });

    const ufs = await checkListApis.fetchDataSelect({ selectId: 1, endpoint: UF_SELECT_ENDPOINT, param: '' });
    expect(ufs[0]).toMatchObject({ key: 'São Paulo', value: 35, selectId: 1, sigla: 'SP' });
  });

  it.each([
    'https://outro.example/lista',
    '//outro.example/lista',
    '\\\\outro\\lista',
    '/CheckList/../Users/GetBalanceByUserAsync',
    '/CheckList/%2e%2e/Users',
    'javascript:alert(1)',
    '',
  ])('refuse the select endpoint %p unsent', async (endpoint) => {
    await expect(checkListApis.fetchDataSelect({ selectId: 1, endpoint, param: '' })).rejects.toMatchObject({
      isSerializedApiError: true,
      status: 400,
    });
    // Sign-in traffic is filtered out first. Among the rest no body may carry the empty param,
    // which is what a select request that slipped through would have sent.
    expect(
      server()
        .requests()
        .filter((request) => !request.path.includes('Login') && !request.path.includes('Compan')),
    ).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ body: expect.objectContaining({ param: '' }) })]),
    );
  });
});

describe('the selection wrappers', () => {
  it.each<[string, string, () => () => Promise<unknown>]>([
    [
      'vehicle types',
      '/CheckList/GetVehicleTypesAsync',
      () => useFetchCheckListVehicleTypes().fetchCheckListVehicleTypes,
    ],
    [
      'checklists by type',
      '/CheckList/GetCheckListsByTypeAsync',
      () => {
        // Hooks may run only while rendering, so the hook is called here and the request itself is
        // left to the returned function, which the test calls later.
        const { fetchCheckListsByTypes } = useFetchCheckListsTypes();
        return () => fetchCheckListsByTypes({ checklistTypeId: 1, vehicleTypeId: 1 });
      },
    ],
    [
      'checklist',
      '/Checklist/GetChecklistAsync',
      () => {
        const { fetchCheckListById } = useFetchCheckListById();
        return () => fetchCheckListById(7);
      },
    ],
  ])('%s: a failure shows the page whose retry and close both go back', async (_label, path, useCall) => {
    // Both presses run in one test against the same server, so the request log grows: one entry
    // after the button pass, two after the close pass. A press that asked again would raise these
    // counts.
    for (const press of ['button', 'close'] as const) {
      server().faults.fail(path, {
        kind: 'status',
        status: 500,
        record: { message: 'Serviço indisponível' },
      });
      const probe = await renderHookOnStack(useCall);
      await act(async () => {
        // The wrapper shows the page and still rejects, so a caller can react to the failure too.
        await expect(probe.hook()()).rejects.toMatchObject({ message: 'Serviço indisponível' });
      });
      await settleNotices();
      const shown = feedback();
      expect(shown).toMatchObject({
        visible: true,
        title: 'Houve um problema',
        description: 'Serviço indisponível',
        button: { label: 'Tentar novamente' },
        withChat: true,
      });
      // Narrows the modal state to its visible form, so that the button and close handlers can be
      // read from it.
      if (!shown.visible) throw new Error('not shown');
      await act(async () => (press === 'button' ? shown.button?.onPress?.() : shown.onPressCloseModal?.()));
      await waitFor(() => expect(probe.route()).toBe('Start'));
      expect(feedback().visible).toBe(false);
      // Going back asks nothing again.
      expect(server().requests(path)).toHaveLength(press === 'button' ? 1 : 2);
    }
  });

  it('the step read leaves its failure to the caller', async () => {
    server().faults.fail('/CheckList/GetChecklistStepAsync', {
      kind: 'status',
      status: 404,
      record: { message: 'Não achei' },
    });
    const probe = await renderHookOnStack(useCheckListStepById);
    await act(async () => {
      await expect(probe.hook().fetchCheckListStepById(1)).rejects.toMatchObject({ status: 404 });
    });
    // Waiting here matters: without it the check below could pass merely because a notice had not
    // appeared yet.
    await settleNotices();
    expect(feedback().visible).toBe(false);
    expect(probe.route()).toBe('Probe');
  });
});
