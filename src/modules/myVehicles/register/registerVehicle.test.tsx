/*
 * Drives the registration form through a navigation stack against a local server, checking both
 * the texts shown and the requests recorded. openRegistration walks from the vehicle list over the
 * plate and hub screens to the form; the tests then fill in the nickname, model and icon and read
 * the bodies sent. Faults and delays for the first lookups have to be set before openRegistration,
 * because the form sends them as it mounts. A last group checks previewIcons without any screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { FIPE_CANDIDATES_FAILURES } from '../../../../server/operations/fipe';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import type { BasicVehicleInfo } from '@/app/navigation/routeRecords';
import { renderStack, pressFeedbackButton, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { signInAsAna } from '../testing/financeTestKit';
import { useMyVehiclesActives } from '../list/useMyVehiclesActives';
import type { MyVehicleIcon } from '../types';
import { previewIcons } from './usePreVisualizationIcons';
import { useOnConfirmRegisterMyVehicle } from './useOnConfirmRegisterMyVehicle';
import { RegisterVehicleScreen } from './RegisterVehicleScreen';
import { numberOfPreviewIcons } from './vehicleIcons';

/**
 * A function that gives the server, so it is called inside the tests and helpers and not while the
 * module loads.
 */
const server = useAppOnLocalServer();
const FIPE = '/Fipe/GetFipeByBrandModelAsync';
const ICONS = '/MyVehicles/GetVehiclesIconsAsync';
const CREATE = '/MyVehicles/CreateMyVehicleAsync';
const ACTIVES = '/MyVehicles/GetMyVehiclesByUserAsync';

beforeEach(signInAsAna);

/**
 * The plate has its hyphen here: the FIPE lookup is expected to send FRT4521, while the create
 * request keeps FRT-4521.
 */
const GOL: BasicVehicleInfo = {
  plate: 'FRT-4521',
  marcaModelo: 'VW/GOL 1.6 MSI',
  ano: '2019',
  anoFabricacao: '2018',
  renavam: '01234567890',
  chassi: '9BW0000000ZZ000000',
};
// No FIAT model by that name: every FIAT model is a candidate.
const UNO: BasicVehicleInfo = { plate: 'KLM-2097', marcaModelo: 'FIAT/UNO MILLE', ano: '2017' };
const HB20: BasicVehicleInfo = { plate: 'SPA-1J08', marcaModelo: 'HYUNDAI/HB20 1.0M', ano: '2015' };
/**
 * The cases are taken by position, the first two keys of the failure table, so changing the order
 * of its entries changes which failure each test meets.
 */
const [NO_FIPE_PLATE = '', FAILING_PLATE = ''] = Object.keys(FIPE_CANDIDATES_FAILURES);
/**
 * Puts the hyphen after the third character: FRT4521 becomes FRT-4521.
 */
const hyphened = (plate: string) => `${plate.slice(0, 3)}-${plate.slice(3)}`;

/**
 * A minimal list whose text carries the number of active vehicles, or "-" while there is no data,
 * so a test can wait for an exact count.
 */
function MyVehicles() {
  const { myVehiclesActives } = useMyVehiclesActives();
  return <Text>{`meus veículos ${myVehiclesActives?.length ?? '-'}`}</Text>;
}
function Plate() {
  return <Text>tela da placa</Text>;
}
/**
 * Runs the real confirm hook inside a screen, since useNavigation needs the navigation context,
 * and feeds it the vehicle from the route's params.
 */
function Hub() {
  const { params } = useRoute() as { params: { basicVehicleInfo: BasicVehicleInfo } };
  const onConfirm = useOnConfirmRegisterMyVehicle();
  return (
    <View>
      <Button title="Sim" onPress={() => onConfirm(params.basicVehicleInfo)} />
    </View>
  );
}

/**
 * Leaves four screens on the stack, with the registration on top of the list, the plate and the
 * hub. It returns once the nickname prompt is shown, at which point the lookups may still be
 * running.
 */
async function openRegistration(vehicle: BasicVehicleInfo) {
  await renderStack([
    { name: 'MyVehicles', component: MyVehicles },
    { name: 'VehicleQueryPlate', component: Plate },
    { name: 'VehicleConfirmResume', component: Hub },
    { name: 'RegisterVehicle', component: RegisterVehicleScreen },
  ]);
  // The list has to show its starting count before the other screens cover it; the first test
  // later expects 4.
  await screen.findByText('meus veículos 3');
  await act(async () => {
    // The cast lets the routes be opened by plain strings, without the typed parameter list.
    const navigate = navigationRef.navigate as (name: string, params?: object) => void;
    navigate('VehicleQueryPlate');
    navigate('VehicleConfirmResume', { basicVehicleInfo: vehicle });
  });
  await fireEvent.press(await screen.findByText('Sim'));
  await screen.findByText('Adicione um apelido');
}

const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const sheet = () => screen.queryByText('Qual icone representa melhor esse veículo?');
/**
 * Waits until the server has recorded at least one request of each kind. That doesn't prove the
 * screen has rendered the answers, so a test that depends on them adds its own waitFor.
 */
const lookupsDone = () =>
  actUntil(() => server().requests(FIPE).length > 0 && server().requests(ICONS).length > 0, 3000);

/**
 * An icon may be on the form's preview and in the sheet under the same name. The last match is
 * pressed, which relies on the sheet's button coming last in the tree.
 */
async function chooseInSheet(name: string) {
  await waitFor(() => expect(sheet()).toBeTruthy());
  const icons = screen.getAllByRole('button', { name });
  await fireEvent.press(icons[icons.length - 1]);
}

describe('vehicle registration', () => {
  it('one candidate: chosen at once, the submit key opens the icons, the vehicle is sent and three screens close', async () => {
    // Holds the answer back long enough for the loading text to be seen.
    server().faults.delay(FIPE, 400);
    await openRegistration(GOL);
    expect(screen.getByText('Carregando...')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText(/Gol 1.6 MSI Flex 8V 5p/).length).toBeGreaterThan(0));
    expect(server().bodies(FIPE)).toEqual([
      expect.objectContaining({ brandModel: 'VW/GOL 1.6 MSI', plate: 'FRT4521', yearModel: 2019 }),
    ]);
    await fireEvent.changeText(screen.getByLabelText('Apelido do veículo'), 'Meu Gol');
    // The nickname is valid and the only candidate is already chosen, so the icon alone is
    // missing.
    expect(continueButton()).toBeDisabled();
    await fireEvent(screen.getByLabelText('Apelido do veículo'), 'submitEditing');
    await chooseInSheet('suv');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    // Counted before the press, so the later wait proves a new read of the list after the create
    // and isn't satisfied by an earlier one.
    const listReads = server().requests(ACTIVES).length;
    await fireEvent.press(continueButton());

    expect(await screen.findByText('Veículo adicionado com sucesso!')).toBeTruthy();
    expect(server().bodies(CREATE)).toEqual([
      expect.objectContaining({
        placa: 'FRT-4521',
        marca_modelo: 'VW/GOL 1.6 MSI',
        renavam: '01234567890',
        chassi: '9BW0000000ZZ000000',
        ano_fabricacao: '2018',
        ano_modelo: '2019',
        nick_name: 'Meu Gol',
        icon_name: 'suv',
        codigo_fipe: '005340-6',
      }),
    ]);
    await actUntil(() => server().requests(ACTIVES).length > listReads, 3000);
    await pressFeedbackButton('Ir para meus veículos');
    // Plate, hub and registration are all gone, so going back can't reopen the finished form.
    await waitFor(() => expect(stackRouteNames()).toEqual(['MyVehicles']));
    expect(await screen.findByText('meus veículos 4')).toBeTruthy();
  });

  it('several candidates: the submit key opens the model select, a model opens the icons; a second visit uses the stored list', async () => {
    await openRegistration(UNO);
    await lookupsDone();
    // The prompt in place of a model name shows that nothing is chosen for the user when there are
    // several candidates.
    await waitFor(() => expect(screen.getByText('Escolha o modelo do seu veículo')).toBeTruthy());
    await fireEvent.changeText(screen.getByLabelText('Apelido do veículo'), 'Uno');
    await fireEvent(screen.getByLabelText('Apelido do veículo'), 'submitEditing');
    expect(await screen.findByText('Selecione um modelo')).toBeTruthy();
    await fireEvent.press(screen.getAllByText(/Mobi Like/).slice(-1)[0]);
    await chooseInSheet('carro');
    await waitFor(() => expect(continueButton()).toBeEnabled());

    // Back and in again: the server now answers no candidates, the stored ones still stand.
    server().register(FIPE, () => ({ data: [] }));
    await act(async () => navigationRef.goBack());
    await fireEvent.press(await screen.findByText('Sim'));
    await screen.findByText('Adicione um apelido');
    expect(screen.getByText('Escolha o modelo do seu veículo')).toBeTruthy();
    // The stored list doesn't stop the second request. Waiting for it lets the last check show
    // that the model field is still there after the request has gone out.
    await actUntil(() => server().requests(FIPE).length === 2, 3000);
    expect(screen.getByText('Modelo FIPE')).toBeTruthy();
  });

  // Two ways to the same state: HB20 gets an empty list, the other plate a failure with the one
  // text that lifts the FIPE requirement. The lookup hook sets isObligatory to false for both.
  it.each([
    ['no candidate', HB20],
    ['"Código Fipe não encontrado para o chassi"', { ...HB20, plate: hyphened(NO_FIPE_PLATE) }],
  ])('%s: no FIPE field and an empty FIPE code', async (_, vehicle) => {
    await openRegistration(vehicle);
    await lookupsDone();
    await waitFor(() => expect(screen.queryByText('Modelo FIPE')).toBeNull());
    // Two characters, one short of the minimum.
    await fireEvent.changeText(screen.getByLabelText('Apelido do veículo'), 'Hb');
    expect(await screen.findByText('Mínimo de 3 caracteres para o nome')).toBeTruthy();
    // Blanks alone are no nickname.
    await fireEvent.changeText(screen.getByLabelText('Apelido do veículo'), '     ');
    expect(await screen.findByText('Apelido do veículo obrigatório')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Apelido do veículo'), 'Hb de casa');
    // Without a model field, the submit key goes straight to the icons.
    await fireEvent(screen.getByLabelText('Apelido do veículo'), 'submitEditing');
    await chooseInSheet('moto');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await fireEvent.press(continueButton());
    expect(await screen.findByText('Veículo adicionado com sucesso!')).toBeTruthy();
    expect(server().bodies(CREATE)).toEqual([
      expect.objectContaining({ codigo_fipe: '', icon_name: 'moto' }),
    ]);
  });

  it("a lookup answering after a nickname is typed keeps the nickname's message", async () => {
    server().faults.delay(FIPE, 300);
    await openRegistration(HB20);
    // One character over the limit of 40, so the message is on screen before the delayed answer
    // arrives.
    await fireEvent.changeText(screen.getByLabelText('Apelido do veículo'), 'A'.repeat(41));
    expect(await screen.findByText('Máximo de 40 caracteres')).toBeTruthy();
    await actUntil(() => server().requests(FIPE).length > 0 && queryClient.isFetching() === 0, 3000);
    // The model field disappears once the empty answer has been applied; only after that do the
    // checks below show that the answer left the nickname and its message alone.
    await waitFor(() => expect(screen.queryByText('Modelo FIPE')).toBeNull());
    expect(screen.getByText('Máximo de 40 caracteres')).toBeTruthy();
    expect(screen.getByLabelText('Apelido do veículo').props.value).toBe('A'.repeat(41));
  });

  it('a failed lookup shows its text and reads again on "Tentar novamente"; a failed icon read likewise', async () => {
    // Set before the form opens, as the icons are read when it mounts. The test relies on this
    // fault hitting one request only, since the retry below succeeds without clearing it.
    server().faults.fail(ICONS, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Ícones fora do ar.' },
    });
    await openRegistration({ ...GOL, plate: hyphened(FAILING_PLATE) });
    expect(await screen.findByText(FIPE_CANDIDATES_FAILURES[FAILING_PLATE] ?? '')).toBeTruthy();
    expect(await screen.findByText('Ícones fora do ar.')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Apelido do veículo'), 'Meu Gol');
    expect(continueButton()).toBeDisabled();

    const retries = screen.getAllByText('Tentar novamente');
    expect(retries).toHaveLength(2);
    // The second button belongs to the icons and the first to the FIPE lookup. Once the icons are
    // read a single retry button is left, which getByText needs, as it throws on several matches.
    await fireEvent.press(retries[1]);
    await waitFor(() => expect(screen.queryByText('Ícones fora do ar.')).toBeNull());
    // An empty answer lifts the model requirement, so the nickname and an icon are enough to
    // continue.
    server().register(FIPE, () => ({ data: [] }));
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await waitFor(() => expect(screen.queryByText('Modelo FIPE')).toBeNull());
    await fireEvent.press(screen.getAllByRole('button', { name: 'carro' })[0]);
    await waitFor(() => expect(continueButton()).toBeEnabled());
  });

  it('a failed create keeps the form; "Tentar novamente" sends the same vehicle', async () => {
    await openRegistration(HB20);
    await lookupsDone();
    await fireEvent.changeText(screen.getByLabelText('Apelido do veículo'), 'A'.repeat(41));
    expect(await screen.findByText('Máximo de 40 caracteres')).toBeTruthy();
    // Exactly 40 characters is still accepted, and this nickname goes into the create request.
    await fireEvent.changeText(screen.getByLabelText('Apelido do veículo'), 'A'.repeat(40));
    await fireEvent.press(screen.getAllByRole('button', { name: 'carro' })[0]);
    await waitFor(() => expect(continueButton()).toBeEnabled());
    server().faults.fail(CREATE, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falha.' },
    });
    await fireEvent.press(continueButton());
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    // Searched within the feedback page, so a retry button elsewhere on the screen can't be
    // pressed by mistake.
    await fireEvent.press(within(page).getByText('Tentar novamente'));
    expect(await screen.findByText('Veículo adicionado com sucesso!', {}, { timeout: 3000 })).toBeTruthy();
    expect(server().bodies(CREATE)).toHaveLength(2);
    // Equal bodies show that the failure cleared none of the fields sent.
    expect(server().bodies(CREATE)[1]).toEqual(server().bodies(CREATE)[0]);
  });
});

describe('icon preview', () => {
  // Icons named "1" to "6". The argument of names counts from 1, so names(5) selects icons[4].
  const icons: MyVehicleIcon[] = [1, 2, 3, 4, 5, 6].map((n) => ({ name: String(n), image: '' }));
  const names = (selected?: number) =>
    previewIcons(icons, selected ? icons[selected - 1] : undefined, 3).map((icon) => icon.name);

  it('shows the first three, a chosen fifth at the head, the first three again for the second', () => {
    expect(names()).toEqual(['1', '2', '3']);
    // The fifth is outside the first three, so it goes to the head and "3" drops out, keeping the
    // length at three.
    expect(names(5)).toEqual(['5', '1', '2']);
    expect(names(2)).toEqual(['1', '2', '3']);
    expect([360, 390, 430].map(numberOfPreviewIcons)).toEqual([3, 3, 3]);
  });
});
