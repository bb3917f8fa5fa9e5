/*
 * Checks the drivers module from the pure list patches up to the screens, against a local server.
 * The first group runs the patches on plain arrays; the second walks through the drivers screen by
 * pressing what the user would press and reading the route stack; the last calls the contact
 * update through its hook. The screen and hook tests share one query client with the app, so they
 * can seed its cache or read it directly. Where a test claims that something does not happen, it
 * first waits for late work to land.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { queryClient, toQueryKey } from '@/app/queryClient';
import { AppTestShell, pressFeedbackButton, stackRouteNames } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { USER_DRIVERS_KEY } from './cacheKeys';
import { withCreatedDriver, withMergedDriver, withoutDriver } from './driverListPatches';
import { driversApis } from './driversApis';
import { useUpdateDriverContact } from './useDriverWrites';
import { DRIVER_USERS, openDriverRoute } from './testing/driverTestKit';
import type { DriverDTO } from './types';
import { afterDoublePressWindow } from '@/app/testing/doublePress';

const server = useAppOnLocalServer();
const LIST = '/Users/GetUserDriversByUser';
const FLOW = { flow: 'insurance-quote' } as const;
/**
 * Reads the cache without triggering a fetch; undefined means that no list has been stored.
 */
const cachedDrivers = () => queryClient.getQueryData<DriverDTO[]>(toQueryKey(USER_DRIVERS_KEY));

/**
 * Builds a complete driver from an id and a name. The extras are spread last, so they win over the
 * defaults, the id included.
 */
const driver = (id: number, name: string, extra: Partial<DriverDTO> = {}): DriverDTO => ({
  id,
  name,
  email: `${id}@example.com`,
  birth_date: '1990-01-01T00:00:00',
  cpf: '39182746591',
  phone: '11987654321',
  maritalstatus_id: 1,
  gender: 'F',
  address_cep: '01304001',
  address: 'Rua Augusta, 1508',
  address_neighborhood: 'Consolação',
  address_city: 'São Paulo',
  address_uf: 'SP',
  ...extra,
});

describe('the cached list after each write', () => {
  const a = driver(1, 'Ana');
  const b = driver(2, 'Bia');
  // Each row holds a label, the patched list and the expected ids in order. Driver 3 created over
  // [1, 2] gives [3, 1, 2], while merging the unknown driver 9 adds no entry and leaves [1, 2].
  it.each([
    ['a created driver goes first', withCreatedDriver([a, b], driver(3, 'Caio')), [3, 1, 2]],
    ['a create over no list', withCreatedDriver(undefined, driver(3, 'Caio')), [3]],
    ['a merge keeps the order', withMergedDriver([a, b], { ...b, name: 'Beatriz' }), [1, 2]],
    ['a merge of an unknown id changes nothing', withMergedDriver([a, b], driver(9, 'Zé')), [1, 2]],
    ['a remove goes by the id sent', withoutDriver([a, b], 1), [2]],
    ['a remove of an unknown id changes nothing', withoutDriver([a, b], 9), [1, 2]],
  ])('%s', (_label, list, ids) => {
    expect(list.map((entry) => entry.id)).toEqual(ids);
  });

  it('overlays the answer on the cached entry, keeping the fields it lacks', () => {
    // The cast stands for an answer that lacks most fields. Index 1 below is Bia, since a merge
    // keeps positions; only her phone may differ afterwards.
    const partial = { id: 2, phone: '31999998888' } as DriverDTO;
    expect(withMergedDriver([a, b], partial)[1]).toEqual({ ...b, phone: '31999998888' });
  });
});

describe('the drivers screen', () => {
  it('lists the drivers; a row opens the plate entry with the whole driver, the pencil its form', async () => {
    await signIn(DRIVER_USERS.withDrivers);
    await openDriverRoute('Drivers', FLOW);
    expect(await screen.findByText('Selecione o condutor')).toBeOnTheScreen();
    expect(screen.getByText('Selecione um perfil ou cadastre um novo')).toBeOnTheScreen();
    // The text looked for next contains both the flow and the driver's name, which proves that
    // both reached the plate entry.
    await fireEvent.press(screen.getByText('Ana Paula Ferreira'));
    expect(await screen.findByText('placa para insurance-quote com Ana Paula Ferreira')).toBeOnTheScreen();

    // The pressed "Voltar" has to belong to the plate entry, so the test waits until that route is
    // on top of the stack.
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('VehicleQueryPlate'));
    await fireEvent.press(screen.getByLabelText('Voltar'));
    await fireEvent.press(await screen.findByLabelText('Editar Mariana Costa Lima'));
    expect(await screen.findByText('Edição de condutor')).toBeOnTheScreen();
    // The form shows the birth date as day/month/year, while the driver objects of this file hold
    // it as an ISO date and time.
    expect(screen.getByDisplayValue('21/07/1992')).toBeOnTheScreen();
  });

  it('opens the new-driver form once when a fetch finds none, and shows the empty state behind it', async () => {
    await signIn(DRIVER_USERS.withoutDrivers);
    await openDriverRoute('Drivers', FLOW);
    expect(await screen.findByText('Cadastro do condutor')).toBeOnTheScreen();
    // One form entry only: a second call of the success callback would show up here as a repeated
    // route.
    expect(stackRouteNames()).toEqual(['Opener', 'Drivers', 'RegisterOrEditDriver']);
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('Não há nenhum condutor cadastrado')).toBeOnTheScreen();
    expect(screen.getByText('Todos os condutores cadastrados ficarão aqui')).toBeOnTheScreen();
    // Returning to the screen could set off another fetch or effect, so late work is awaited
    // before checking that the form was not pushed again.
    await settle();
    expect(stackRouteNames()).toEqual(['Opener', 'Drivers']);
  });

  it('a fresh cached empty list shows the empty state without a request or the form', async () => {
    await signIn(DRIVER_USERS.withoutDrivers);
    // Seeds the empty list before the screen mounts. With nothing fetched, the success callback
    // has no occasion to run, and that callback is the only thing that opens the form by itself.
    queryClient.setQueryData(toQueryKey(USER_DRIVERS_KEY), []);
    // Drops what was recorded so far, so the count below covers only the opening of the screen.
    server().clearRequests();
    await openDriverRoute('Drivers', FLOW);
    expect(await screen.findByText('Não há nenhum condutor cadastrado')).toBeOnTheScreen();
    await settle();
    expect(server().requests(LIST)).toHaveLength(0);
    expect(stackRouteNames()).toEqual(['Opener', 'Drivers']);
  });

  it('a failed read without drivers titles the empty state with its text; "Novo condutor" stays', async () => {
    await signIn(DRIVER_USERS.withDrivers);
    // The fault is set before the screen opens, so its first read fails and there are no earlier
    // drivers to fall back on.
    server().faults.fail(LIST, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Serviço indisponível' },
    });
    await openDriverRoute('Drivers', FLOW);
    expect(await screen.findByText('Serviço indisponível')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Novo condutor'));
    expect(await screen.findByText('Cadastro do condutor')).toBeOnTheScreen();
  });

  it('deleting the last driver shows the empty state and does not open the form', async () => {
    await signIn(DRIVER_USERS.withDrivers);
    await openDriverRoute('Drivers', FLOW);
    // The two drivers are deleted one after the other, so the second pass is the one that empties
    // the list.
    for (const name of ['Ana Paula Ferreira', 'Mariana Costa Lima']) {
      await fireEvent.press(await screen.findByLabelText(`Editar ${name}`));
      // Opens the dialog and cancels it first. A cancel that still deleted would add a request to
      // the bodies checked at the end.
      await fireEvent.press(await screen.findByText('Excluir'));
      await fireEvent.press(await screen.findByText('Cancelar'));
      // The same button is about to be pressed again; this gets past the time in which a repeated
      // press would be ignored.
      afterDoublePressWindow();
      await fireEvent.press(await screen.findByText('Excluir'));
      const dialog = await screen.findByText(
        'Tem certeza que deseja excluir esse condutor? Esse processo não pode ser desfeito.',
      );
      expect(dialog).toBeOnTheScreen();
      // The form behind the dialog has an "Excluir" of its own, so the last match is taken as the
      // dialog's button.
      await fireEvent.press(screen.getAllByText('Excluir').at(-1)!);
      await pressFeedbackButton('Voltar');
    }
    expect(await screen.findByText('Não há nenhum condutor cadastrado')).toBeOnTheScreen();
    // Exactly two requests, in the order of the loop, each with the id of the driver that was
    // opened.
    expect(server().bodies('/Users/DeleteUserDriverById')).toEqual([
      expect.objectContaining({ driverId: 7001 }),
      expect.objectContaining({ driverId: 7002 }),
    ]);
    await settle();
    expect(stackRouteNames()).toEqual(['Opener', 'Drivers']);
    // An empty array and not undefined: the list was patched down to nothing, not dropped from the
    // cache.
    expect(cachedDrivers()).toEqual([]);
  });
});

/** Lets late answers and renders land. */
async function settle() {
  // Waits 300 ms inside act, so state updates that arrive in that time are applied before the next
  // assertion. Without the wait, a check that no form opened could pass merely by running too
  // early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

describe('the contact update of a chosen driver', () => {
  const CONTACT = '/Users/UpdateContactUserDriverAsync';
  const contact = {
    driverId: 7001,
    email: 'ana.nova@example.com',
    phoneNumber: '(31) 9.9999-8888',
    numberHasWhatsapp: true,
  };

  async function renderContactUpdate() {
    await signIn(DRIVER_USERS.withDrivers);
    // Fills the cache first, because a merge over a missing list gives an empty list and there
    // would be no stored driver to compare.
    await queryClient.fetchQuery({
      queryKey: toQueryKey(USER_DRIVERS_KEY),
      queryFn: driversApis.fetchUserDrivers,
    });
    return renderHook(() => useUpdateDriverContact(), { wrapper: AppTestShell });
  }

  it('sends only the four contact fields and merges the stored driver, no page shown', async () => {
    const { result } = await renderContactUpdate();
    await act(() => result.current.updateDriverContact(contact));
    const [body] = server().bodies(CONTACT) as Record<string, unknown>[];
    // The token is taken off because it is not one of the contact fields. The fallback object lets
    // a missing request fail in the comparison below, not in the destructuring.
    const { token: _token, ...sent } = body ?? {};
    // The phone shows what the mask removal does: '(31) 9.9999-8888' loses its dot and hyphen but
    // keeps the brackets and the space, giving '(31) 999998888'. An extra field in the body would
    // fail this comparison.
    expect(sent).toEqual({
      driverId: 7001,
      email: 'ana.nova@example.com',
      phone: '(31) 999998888',
      isWpp: true,
    });
    // The name was not part of the update, so finding it here shows that the entry is still a
    // whole driver after the merge.
    expect(cachedDrivers()?.[0]).toEqual(
      expect.objectContaining({
        id: 7001,
        email: 'ana.nova@example.com',
        phone_is_whatsapp: true,
        name: 'Ana Paula Ferreira',
      }),
    );
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
  });

  it('a failure rejects, leaves the list alone and only acknowledges', async () => {
    const { result } = await renderContactUpdate();
    // Keeps the reference itself, for the identity check after the failure.
    const before = cachedDrivers();
    server().faults.fail(CONTACT, {
      kind: 'status',
      status: 400,
      record: { isSucess: false, message: 'Telefone inválido' },
    });
    // The rejection is awaited inside act, so the renders it causes are done before the message is
    // looked for.
    await act(() => expect(result.current.updateDriverContact(contact)).rejects.toBeTruthy());
    expect(await screen.findByText('Telefone inválido')).toBeOnTheScreen();
    await pressFeedbackButton('Entendi');
    // Compares by reference: the cached list must be the very same array as before the failed
    // call.
    expect(cachedDrivers()).toBe(before);
    // A single request: neither the failure nor the press on "Entendi" sent the contact again.
    expect(server().bodies(CONTACT)).toHaveLength(1);
  });
});
