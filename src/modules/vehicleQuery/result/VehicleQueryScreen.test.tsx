/*
 * Runs queries against a local server and checks what VehicleQueryScreen shows for the different
 * answer shapes. openResult carries the flow: it fetches the answer, passes it to the screen as
 * route params, mounts a small stack and waits for the date band. Tests that need a special answer
 * change the server's state before calling it, and PDF names are read from the params of the
 * viewer route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import {
  SAMPLE_CATALOGUE,
  crlveDocumentsSlot,
  vehiclesSlot,
} from '../../../../server/operations/vehicleQueries';
import { navigationRef } from '@/app/navigation/navigationRef';
import { renderStack } from '@/app/testing/appShell';
import { directFetchVehicleQuery } from '../calls/directFetchVehicleQuery';
import { signInAna } from '../testing/session';
import type { BasicVehicleInfo, QueryCatalogItem, QueryKey, VehicleQueryPayload } from '../types';
import { VehicleQueryScreen } from './VehicleQueryScreen';
import { useAppOnLocalServer } from '@/app/testing/startApp';

/**
 * This is an accessor, so tests call server() at the moment they need its state.
 */
const server = useAppOnLocalServer({ session: 'guest' });
const OLD = SAMPLE_PLATES.old[0];
const MERCOSUL = SAMPLE_PLATES.mercosul[0];
/**
 * ABC1234 becomes ABC-1234. The input must be a bare plate, because an existing hyphen would be
 * kept as well.
 */
const masked = (plate: string) => `${plate.slice(0, 3)}-${plate.slice(3)}`;

// The app starts with a guest session, so each test signs in before it queries.
beforeEach(async () => {
  await signInAna();
});

/**
 * A key absent from the catalogue gives undefined despite the cast, and the screen would then
 * behave as if it had no product.
 */
const productOf = (key: QueryKey) =>
  SAMPLE_CATALOGUE.find((item) => item.key === key) as unknown as QueryCatalogItem;

/**
 * Unset fields stay empty strings, so a payload without a plate makes the screen fall back to its
 * complement fields.
 */
const payloadOf = (fields: Partial<VehicleQueryPayload>): VehicleQueryPayload => ({
  type: 'TODOS',
  plate: '',
  complement: '',
  complementValue: '',
  selectedValue: '',
  ...fields,
});

/**
 * Expects the bare plate, as the server's vehicles are looked up by it; the returned copy carries
 * the hyphenated form.
 */
function vehicleOf(plate: string): BasicVehicleInfo {
  const vehicle = server().state.get(vehiclesSlot).get(plate)!;
  return { ...vehicle, plate: masked(plate) } as unknown as BasicVehicleInfo;
}

/**
 * One fixed text is enough to tell that navigation reached the viewer route.
 */
function PdfViewerStandIn() {
  return <Text>visualizador de pdf</Text>;
}

/** Runs the query on the local server and opens its result as a run does. */
async function openResult(
  fields: Partial<VehicleQueryPayload>,
  { withQuery = true, withVehicle = true }: { withQuery?: boolean; withVehicle?: boolean } = {},
) {
  const payload = payloadOf(fields);
  // The query has to finish before mounting, because the screen reads its answer from the route
  // params and fetches nothing itself.
  const vehicleQuery = await act(() => directFetchVehicleQuery(payload));
  // A plate of ABC-1234 is looked up as ABC1234; with no plate, the complement value in capitals
  // is used. An engine number is no plate, so such a run needs withVehicle set to false.
  const plate = payload.plate.replace('-', '') || payload.complementValue.toUpperCase();
  await renderStack([
    {
      name: 'VehicleQuery',
      component: VehicleQueryScreen as never,
      initialParams: {
        vehicleQuery,
        payload,
        query: withQuery ? productOf(payload.type) : undefined,
        basicVehicleInfo: withVehicle ? vehicleOf(plate) : undefined,
      },
    },
    { name: 'PDFViewer', component: PdfViewerStandIn },
  ]);
  // The band is rendered whatever the answer holds, so finding it means the screen has mounted.
  await screen.findByTestId('last-update-band');
}

/**
 * Collects the block titles in the order they are rendered. The pattern knows the configured
 * section words and the "..." fallback, so a new section title must be added here to be seen.
 */
const blockTitles = () =>
  screen
    .queryAllByText(/^(Gravame|Veículo|Proprietário|\.\.\.) \d+$/)
    .map((node) => node.props.children as string);

/**
 * Leaves the viewer on top of the stack, so checks on the result screen belong before this call.
 */
async function pdfNameFromViewer(): Promise<string> {
  await fireEvent.press(screen.getByRole('button', { name: 'Visualizar PDF' }));
  await screen.findByText('visualizador de pdf');
  return (navigationRef.getCurrentRoute()?.params as { titleShare: string }).titleShare;
}

describe('VehicleQueryScreen by kind and answer shape', () => {
  // The rows come as one flat list, so they render without numbered blocks, and with no PDF text
  // the bar stays away.
  it('a RENAVAM result: band ".....", the vehicle card, its rows, no PDF bar', async () => {
    await openResult({ type: 'RENAVAM', plate: masked(OLD) });
    expect(within(screen.getByTestId('last-update-band')).getByText('.....')).toBeOnTheScreen();
    expect(screen.getByText('FRT-4521')).toBeOnTheScreen();
    expect(screen.getAllByText('Renavam').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('key-value-row')).toHaveLength(6);
    expect(screen.queryByTestId('pdf-visualize-or-share')).toBeNull();
    expect(blockTitles()).toEqual([]);
  });

  it('a CRLV-e shows its message, the document inside the screen and the PDF bar together', async () => {
    const uf = server().state.get(vehiclesSlot).get(OLD)!.uf;
    await openResult({ type: 'CRLVE_POR_PLACA', plate: masked(OLD), selectedValue: uf });
    expect(screen.getByText('Documento emitido em formato digital.')).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-document')).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-visualize-or-share')).toBeOnTheScreen();
    expect(await pdfNameFromViewer()).toBe(`VORN_CRLV-E_${masked(OLD)}`);
  });

  it.each([
    [
      'a data page',
      `data:text/html;base64,${Buffer.from('<input type="password">').toString('base64')}#http://`,
    ],
    ['a javascript address', 'javascript:alert(1)//https://'],
  ])('a CRLV-e whose document is %s shows the failure in place of the document', async (_case, pdf) => {
    const { uf } = server().state.get(vehiclesSlot).get(OLD)!;
    // The stored document must be replaced before openResult, which fetches the answer and hands
    // it over as it is then.
    server().state.get(crlveDocumentsSlot).set(OLD, pdf);
    await openResult({ type: 'CRLVE_POR_PLACA', plate: masked(OLD), selectedValue: uf });
    expect(screen.getByText('Tivemos um problema para carregar o pdf...')).toBeOnTheScreen();
    expect(screen.queryByTestId('native-pdf')).toBeNull();
  });

  it('a CRLV-e given by an https address opens it', async () => {
    const { uf } = server().state.get(vehiclesSlot).get(OLD)!;
    server().state.get(crlveDocumentsSlot).set(OLD, 'https://documentos.vorn.example/crlve.pdf');
    await openResult({ type: 'CRLVE_POR_PLACA', plate: masked(OLD), selectedValue: uf });
    expect(screen.getByTestId('native-pdf').props.source).toMatchObject({
      uri: 'https://documentos.vorn.example/crlve.pdf',
    });
  });

  it('three liens: "Gravame" 3, 2, 1 of four rows, each with its own "Expandir"', async () => {
    await openResult({ type: 'HISTORICO_GRAVAME_PLACA', plate: masked(OLD) });
    expect(blockTitles()).toEqual(['Gravame 3', 'Gravame 2', 'Gravame 1']);
    // Kept as a function so that the blocks are queried afresh after the press changes them.
    const blocks = () => screen.getAllByTestId('list-key-value-item');
    blocks().forEach((block) => expect(within(block).getAllByTestId('key-value-row')).toHaveLength(4));
    expect(screen.getAllByRole('button', { name: 'Expandir' })).toHaveLength(3);

    // Opening the middle block takes it from 4 rows to 6, while its neighbours stay at 4 and two
    // of the three "Expandir" buttons remain.
    await fireEvent.press(within(blocks()[1]).getByRole('button', { name: 'Expandir' }));
    expect(within(blocks()[1]).getAllByTestId('key-value-row')).toHaveLength(6);
    expect(within(blocks()[1]).getByRole('button', { name: 'Recolher' })).toBeOnTheScreen();
    expect(within(blocks()[0]).getAllByTestId('key-value-row')).toHaveLength(4);
    expect(within(blocks()[2]).getAllByTestId('key-value-row')).toHaveLength(4);
    expect(screen.getAllByRole('button', { name: 'Expandir' })).toHaveLength(2);
  });

  it('a single lien shows whole, without a button', async () => {
    // With one record the limit of 4 rows is dropped, so all 6 rows show and there is nothing to
    // expand.
    await openResult({ type: 'HISTORICO_GRAVAME_PLACA', plate: masked(MERCOSUL) });
    expect(blockTitles()).toEqual(['Gravame 1']);
    expect(screen.getAllByTestId('key-value-row')).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Expandir' })).toBeNull();
  });

  it('the national registry by engine number numbers its blocks upwards', async () => {
    // The MOTOR complement switches the numbering to ascending. There are two records, so the row
    // limit applies and each block has its button.
    await openResult(
      { type: 'BIN_NACIONAL', complement: 'MOTOR', complementValue: 'mtr12345' },
      { withVehicle: false },
    );
    expect(blockTitles()).toEqual(['Veículo 1', 'Veículo 2']);
    expect(screen.getAllByRole('button', { name: 'Expandir' })).toHaveLength(2);
  });

  it('without a product: no title, no blocks, and "CONSULTA" in the PDF name', async () => {
    // The lower-case value shows that both the card and the PDF name put it in capitals.
    const payload = { type: 'AGREGADOS' as const, complement: 'placa', complementValue: OLD.toLowerCase() };
    await openResult(payload, { withQuery: false });
    expect(screen.queryByText('Agregados')).toBeNull();
    // The card shows the parameter in capitals, besides the plate row.
    expect(screen.getAllByText(OLD)).toHaveLength(2);
    expect(await pdfNameFromViewer()).toBe(`VORN_CONSULTA_PLACA_${OLD}`);
  });

  it('owner history without a product shows no blocks', async () => {
    // A list of records is shown only when the product is known, and it is not treated as flat
    // rows either, so nothing is listed.
    await openResult({ type: 'HISTORICO_DE_PROPRIETARIOS', plate: masked(OLD) }, { withQuery: false });
    expect(blockTitles()).toEqual([]);
    expect(screen.queryAllByTestId('key-value-row')).toHaveLength(0);
  });

  it('the complete report: its date in the band, its sections, the PDF less its filler', async () => {
    await openResult({ type: 'CONSULTA_COMPLETA', plate: masked(OLD) });
    const band = within(screen.getByTestId('last-update-band'));
    expect(band.getByText(/\d{2}\/\d{2}\/\d{4}/)).toBeOnTheScreen();
    expect(screen.getByText('Dados do veículo')).toBeOnTheScreen();
    expect(screen.getAllByTestId('paid-query-item').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Visualizar PDF' }));
    await screen.findByText('visualizador de pdf');
    // The viewer's text must decode to the PDF signature, which holds only if the leading filler
    // was cut off first.
    const { uri } = navigationRef.getCurrentRoute()?.params as { uri: string };
    expect(atob(uri).startsWith('%PDF-')).toBe(true);
  });
});
