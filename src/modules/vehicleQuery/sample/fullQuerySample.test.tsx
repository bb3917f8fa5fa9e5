import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import { catalogueSlot } from '../../../../server/operations/vehicleQueries';
import { env } from '@/app/config/env';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { signInAna } from '../testing/session';
import { FullQueryVehicleSampleScreen } from './FullQueryVehicleSampleScreen';
import { SAMPLE_FULL_QUERY } from './useFullQuerySample';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const CATALOGUE = '/Request/GetEnableVehicularConsultationsListAsync';
/**
 * The same value is served through remote config and expected back in the offer's params, which
 * ties the two ends together.
 */
const CHECKLIST = [{ title: 'Leilão' }];

beforeEach(async () => {
  // Keys other than the checklist one fall through to the app's defaults and then to an empty
  // string, so other readers of remote config still get a string.
  jest
    .spyOn(remoteConfigService, 'getString')
    .mockImplementation((key) =>
      key === 'queryChecklists'
        ? JSON.stringify({ CONSULTA_COMPLETA: CHECKLIST })
        : (DEFAULT_VALUES_FRC[key as keyof typeof DEFAULT_VALUES_FRC] ?? ''),
    );
  // Signing in comes after the stub, so a config read made along the way already gets the stubbed
  // answers.
  await signInAna();
});

/**
 * Returns a component rather than an element, because the stack's entries take a component.
 */
const Stand = (label: string) => () => <Text>{label}</Text>;

async function openSample(params: RootStackParamList['FullQueryVehicleSample']) {
  await renderStack([
    { name: 'Home', component: Stand('início') },
    { name: 'FullQueryVehicleSample', component: FullQueryVehicleSampleScreen },
    { name: 'PDFViewer', component: Stand('visualizador') },
    { name: 'QueryChecklist', component: Stand('oferta') },
  ]);
  // Waiting for the home label makes sure the navigator is mounted before navigate is called. The
  // sample page then sits second in the stack.
  await screen.findByText('início');
  await act(() => navigationRef.navigate('FullQueryVehicleSample', params));
}

describe('FullQueryVehicleSampleScreen', () => {
  it('opened without parameters shows the whole page, and "Consulta completa" does nothing', async () => {
    // The 300 ms delay holds the catalogue back long enough for the loading modal to be seen
    // before the price arrives.
    server().faults.delay(CATALOGUE, 300);
    await openSample(undefined);
    await actUntil(() => store.getState().modals.fulScreenLoadingModal.visible);
    expect(await screen.findByText('R$ 39,90')).toBeOnTheScreen();
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
    expect(screen.getByText('Exemplo de consulta completa')).toBeOnTheScreen();
    expect(
      screen.getByText('Abaixo, conheça todos os pontos que são descritos na consulta completa:'),
    ).toBeOnTheScreen();
    // The accordions keep their answers mounted, folded away.
    for (const { title, description } of SAMPLE_FULL_QUERY.introQuerysFulls) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(description)).toBeOnTheScreen();
    }
    // The loop above would pass on an empty list, so the count is pinned too.
    expect(SAMPLE_FULL_QUERY.introQuerysFulls).toHaveLength(7);

    await fireEvent.press(screen.getByText('Consulta completa'));
    // A navigation that must not happen cannot be waited for, so the test gives it 50 ms to show
    // up before comparing the route names.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackRouteNames()).toEqual(['Home', 'FullQueryVehicleSample']);
  });

  it('with a plate, "Consulta completa" opens the complete query\'s offer for it', async () => {
    await openSample({ plate: SAMPLE_PLATES.old[0] });
    await fireEvent.press(await screen.findByText('Consulta completa'));
    await screen.findByText('oferta');
    // A partial match: the offer may carry further params, but the plate, the key and the
    // checklist have to be these.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      plate: SAMPLE_PLATES.old[0],
      queryKey: 'CONSULTA_COMPLETA',
      queryChecklist: CHECKLIST,
    });
  });

  it('shows "..." for the price while the catalogue has no complete query', async () => {
    const catalogue = server().state.get(catalogueSlot);
    // Removes the entry in place from the server's own state. The key has to be in the catalogue
    // beforehand, since splice counts an index of -1 from the end and would take out the last
    // product.
    catalogue.splice(
      catalogue.findIndex((product) => product.key === 'CONSULTA_COMPLETA'),
      1,
    );
    await openSample({ plate: SAMPLE_PLATES.old[0] });
    // The card has no price during loading either, so the check waits until the one request is
    // answered and nothing is being fetched. The "..." then speaks for a loaded catalogue.
    await actUntil(() => server().requests(CATALOGUE).length === 1 && queryClient.isFetching() === 0);
    expect(await screen.findByText('...')).toBeOnTheScreen();
    expect(screen.getByText('por consulta')).toBeOnTheScreen();
  });

  it("the sample button opens the viewer with the sample's address alone, where a PDF is served", async () => {
    await openSample(undefined);
    await fireEvent.press(await screen.findByText('Exemplo de consulta completa'));
    await screen.findByText('visualizador');
    // An exact match, so a share option, title or banner id added to the params would fail here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ uri: env.FULL_QUERY_SAMPLE_PDF_URL });
    const answer = await fetch(env.FULL_QUERY_SAMPLE_PDF_URL);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // The content type alone could label any body, so the first five bytes are compared with the
    // signature that opens a PDF file.
    expect(new TextDecoder().decode((await answer.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });
});
