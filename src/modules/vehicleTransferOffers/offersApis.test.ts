/*
 * Exercises the offer calls and the hooks built on them against a local server. The first group
 * reads the recorded requests to check what is sent, the second checks how answers are mapped or
 * rejected, and the third follows reads and writes through the hooks to the feedback page and the
 * query cache. The tests share one server handle and sign in afresh before each case.
 */
import { act, waitFor } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { SAMPLE_COMPANY } from '../../../server/fixtures/sampleAccounts';
import { marketSlot, PLATE_TAKEN_PLATE } from '../../../server/operations/offers';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { renderHookOnStack, settleNotices } from '@/app/testing/hookOnStack';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { getVehicleTransferOfferByIdKey } from './cacheKeys';
import { useFetchVehicleTransferOfferById } from './useFetchVehicleTransferOfferById';
import { useUpdatePreOwnedOffer } from './useUpdatePreOwnedOffer';
import { useUpdatePreOwnedOfferItems } from './useUpdatePreOwnedOfferItems';
import {
  preOwnedMyOffersApis,
  preOwnedOffersApis,
  vehicleTransferOffersApis,
  zeroKmOffersApis,
} from './vehicleTransferOffersApis';

const server = useAppOnLocalServer();
/**
 * Takes the second sample person and skips the first.
 */
const [, carlos] = SAMPLE_PEOPLE;

beforeEach(() => signIn(carlos.cpf));

/**
 * A function, so a check made after a write reads the market as it is then.
 */
const market = () => server().state.get(marketSlot);
/**
 * The latest request to the path counts, so earlier calls do not disturb the check; without a
 * request it gives undefined.
 */
const lastBody = (path: string) => server().requests(path).at(-1)?.body;
const feedback = () => store.getState().modals.fulScreenFeedbackModal;

/**
 * Has a single year text and no fabrication year; the offer built from it is expected to carry
 * 2021 for both years.
 */
const vehicle = { plate: 'QWE4R56', marcaModelo: 'Fiat Argo Drive', ano: '2021', cor: 'Branco' };

describe('the offer calls send', () => {
  // Each row gives a call, its path and the expected body. The plate "ABC-1D23" goes out as
  // "ABC1D23", and an empty plate as null. Brand 0 and a NaN colour become null, while model 5
  // stays. The price "R$ 80.000,00" becomes the number 80000. Of the two answers for the new offer
  // just item 10 is sent; item 50, which has nothing but photo files, is left out. Without a FIPE
  // choice the value is 0 and the code an empty text.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'a pre-owned page with a masked plate and the discount order',
      () =>
        preOwnedOffersApis.fetchOffersByFilters({
          plate: 'ABC-1D23',
          orderBy: 'greather-discount',
          pageNum: 1,
        }),
      '/Seminovos/GetOfertasPublicadasSeminovosAsync',
      {
        pageCount: 10,
        plate: 'ABC1D23',
        orderBy: 'greather-discount',
        orderBiggerDiscount: true,
        pageNum: 1,
      },
    ],
    [
      'a pre-owned page without plate or order',
      () =>
        preOwnedOffersApis.fetchOffersByFilters({ plate: '', brand: 'Fiat', companyId: null, pageNum: 2 }),
      '/Seminovos/GetOfertasPublicadasSeminovosAsync',
      { pageCount: 10, plate: null, orderBiggerDiscount: null, brand: 'Fiat', companyId: null, pageNum: 2 },
    ],
    [
      'a zero-km page with brand 0 and a model',
      () =>
        zeroKmOffersApis.fetchOffersByFilters({
          repasseTipoId: 1,
          brandId: 0,
          modelId: 5,
          colorId: Number.NaN,
          pageNum: 3,
        }),
      '/Repasse/GetOfertasPublicadasAsync',
      {
        repasseTipoId: 1,
        tipoId: null,
        marcaId: null,
        modeloId: 5,
        versaoId: null,
        corId: null,
        vendaDireta: null,
        pageCount: 10,
        pageNum: 3,
      },
    ],
    [
      'a new offer without a FIPE choice nor a fabrication year',
      () =>
        preOwnedMyOffersApis.createOffer({
          basicVehicleInfo: vehicle,
          checkListId: 7,
          price: 'R$ 80.000,00',
          answers: [
            {
              checklist_item_id: 10,
              checklist_item_answer_id: 101,
              checklist_item_answer_text: 'Sim',
              checklist_lists_id: null,
              selected_list_id: null,
              selected_list_text: null,
              text_response: null,
              photoUris: null,
            },
            {
              checklist_item_id: 50,
              checklist_item_answer_id: null,
              checklist_item_answer_text: null,
              checklist_lists_id: null,
              selected_list_id: null,
              selected_list_text: null,
              text_response: null,
              photoUris: ['file:///a.png'],
            },
          ],
        }),
      '/Seminovos/CreateOfertaAsync',
      {
        SeminovosOfertaDTO: {
          identification: 'Fiat Argo Drive',
          plate: 'QWE4R56',
          cor: 'Branco',
          checklist_id: 7,
          model_year: 2021,
          fabrication_year: 2021,
          value_fipe: 0,
          cod_fipe: '',
          value_offer: 80000,
          seminovosItems: [expect.objectContaining({ checklist_item_id: 10 })],
          published: true,
        },
      },
    ],
    [
      'the subscription log',
      () =>
        vehicleTransferOffersApis.registerLogSubscription({
          type: 'step-2',
          brand: 'Fiat',
          vehicleTransferTypeId: 2,
        }),
      '/Seminovos/CreateSeminovosOfertaContatoConsultorAsync',
      { brand: 'Fiat', clickIn: 'step-2', repasseTipoId: 2 },
    ],
    [
      'the photo-file delete, its argument as the body',
      () => preOwnedMyOffersApis.deleteImage({ imageName: 'oferta-1000-frente.png', seminovoOfertaId: 1000 }),
      '/Seminovos/DeleteOfertaImageAsync',
      { imageName: 'oferta-1000-frente.png', seminovoOfertaId: 1000 },
    ],
    [
      'the offer delete under its path without slash',
      () => preOwnedMyOffersApis.deleteOffer(1002),
      'Seminovos/DeleteOfertaAsync',
      { seminovoOfertaId: 1002 },
    ],
  ])('%s', async (_label, call, path, body) => {
    // The table holds functions because it is built before the sign-in runs; the request starts
    // only here.
    await call();
    // Extra fields in the body are allowed, but an array must have the same length, which is what
    // proves that the photo answer was left out.
    expect(lastBody(path)).toMatchObject(body);
    if (path === '/Seminovos/CreateOfertaAsync') {
      const sent = lastBody(path) as { SeminovosOfertaDTO: Record<string, unknown> };
      // The fields in the order the server's record lists them.
      expect(Object.keys(sent.SeminovosOfertaDTO)).toEqual(Object.keys(body.SeminovosOfertaDTO as object));
    }
  });

  it('nothing for an offer type other than 1 and 2', async () => {
    // Signing in may already have made requests, so the count is compared with this start and not
    // with zero.
    const before = server().requests().length;
    // Type 3 resolves to null instead of rejecting, so a caller must handle a missing offer.
    await expect(
      vehicleTransferOffersApis.fetchOfferById({ id: 1000, vehicleTransferTypeId: 3 }),
    ).resolves.toBeNull();
    // Both logs resolve quietly for such a type.
    await vehicleTransferOffersApis.registerClickInOffer({ id: 1000, vehicleTransferTypeId: 3 });
    await vehicleTransferOffersApis.createContactOffer({ id: 1000, vehicleTransferTypeId: 3 });
    expect(server().requests()).toHaveLength(before);
  });

  it('the logs of either type to their own area, recorded by the server', async () => {
    await vehicleTransferOffersApis.registerClickInOffer({ id: 2001, vehicleTransferTypeId: 1 });
    await vehicleTransferOffersApis.createContactOffer({ id: 1000, vehicleTransferTypeId: 2 });
    // Type 1 goes to the Repasse path and type 2 to the Seminovos one. The calls are awaited in
    // turn, so the order of the log is fixed, and a third entry would fail the check.
    expect(market().logs.map((entry) => [entry.path, entry.body])).toEqual([
      ['/Repasse/CreateOfertaClickAsync', expect.objectContaining({ ofertaId: 2001 })],
      ['/Seminovos/CreateSeminovosOfertaContatoAsync', expect.objectContaining({ ofertaId: 1000 })],
    ]);
  });
});

describe('the offer answers', () => {
  it('pre-owned cards: title from model, years fabrication first, colour and FIPE value may be missing', async () => {
    const page = await preOwnedOffersApis.fetchOffersByFilters({ pageNum: 1 });
    expect(page.pageNumber).toBe(1);
    // Ten cards match the pageCount of 10 that the page request sends.
    expect(page.ofertas).toHaveLength(10);
    expect(page.resume?.totalPages).toBeGreaterThan(1);
    // The ids and names that are compared come from the server's own record, while the formatted
    // texts are written out to pin the mapping.
    const first = market().preOwned[0];
    // The years read fabrication first, so "15/16" is fabrication 2015 and model 2016. A missing
    // colour becomes an empty text, and the version line carries the brand.
    expect(page.ofertas[0]).toEqual({
      id: first.id,
      brandAndModel: first.model,
      version: first.brand,
      offerValue: 'R$ 40.000,00',
      comparisonValue: 'R$ 42.000,00',
      location: 'São Paulo/SP',
      color: '',
      yearModelAndFabrication: '15/16',
      published: true,
      companyId: SAMPLE_COMPANY.souzaVeiculos,
      created_by: first.created_by,
      plate: PLATE_TAKEN_PLATE,
      photos: [{ key: 'Foto da frente', value: 'oferta-1000-frente.png' }],
      userName: first.userName,
    });
    // An offer without a FIPE value gets a formatted zero, not an empty text.
    const withoutFipe = page.ofertas.find((card) => card.id === 1003);
    expect(withoutFipe?.comparisonValue).toBe('R$ 0,00');
  });

  it('zero-km cards and the page asked for, whatever the server says', async () => {
    // With the kind "answer" the call itself succeeds; this replaces the data to be mapped. The
    // page number 9 differs on purpose from the page asked for below.
    server().faults.fail('/Repasse/GetOfertasPublicadasAsync', {
      kind: 'answer',
      value: {
        isSucess: true,
        message: '',
        data: {
          pageNumber: 9,
          resume: { totalPages: 4 },
          ofertas: [
            {
              id: 7,
              marca: 'Fiat',
              modelo: 'Pulse',
              versao: 'Drive',
              valor_oferta: 95000,
              valor_mercado: 100000.5,
              repasse_unidade_cidade: 'Campinas',
              repasse_unidade_uf: 'SP',
              cor: 'Cinza',
              anoFabricacao: '2023',
              anoModelo: '2024',
              userName: 'Loja',
            },
          ],
        },
      },
    });
    const page = await zeroKmOffersApis.fetchOffersByFilters({ repasseTipoId: 1, pageNum: 2 });
    // The requested page 2 wins over the answered 9. Paging depends on it: nextOfferPage gives 3
    // for page 2 of 4, but would stop at 9 because that is past the count.
    expect(page).toMatchObject({ pageNumber: 2, resume: { totalPages: 4 } });
    // The title joins brand and model with a slash followed by two spaces. The value 100000.5 is
    // shown with two decimals, and years are cut to two digits. Zero-km cards have a null
    // published state and no plate, company or creator.
    expect(page.ofertas[0]).toEqual({
      id: 7,
      brandAndModel: 'Fiat /  Pulse',
      version: 'Drive',
      offerValue: 'R$ 95.000,00',
      comparisonValue: 'R$ 100.000,50',
      location: 'Campinas/SP',
      color: 'Cinza',
      yearModelAndFabrication: '23/24',
      published: null,
      userName: 'Loja',
    });
  });

  it('a pre-owned offer mapped: FIPE value as market value, no unit or discount, infos renamed', async () => {
    const offer = await vehicleTransferOffersApis.fetchOfferById({ id: 1000, vehicleTransferTypeId: 2 });
    // Unlike the cards, the header keeps its amounts as plain numbers. The logo is checked for its
    // kind only.
    expect(offer?.header).toEqual({
      title: 'Chevrolet',
      logo: expect.any(String),
      model: 'Onix LT 1.0',
      offerAt: 'Há 2 dias',
      marketValue: 42000,
      transferValue: 40000,
      unityAddress: null,
      discount: null,
    });
    // Two ids meet here: id is the checklist item, 10, and offerItemId the offer's own item, 5000.
    // The item write further down needs both, with 5000 as its id.
    expect(offer?.infos[0]).toEqual({
      id: 10,
      key: 'Possui manual do proprietário?',
      value: 'Sim',
      offerItemId: 5000,
    });
    expect(offer).toMatchObject({
      offerId: 1000,
      plate: PLATE_TAKEN_PLATE,
      companyId: SAMPLE_COMPANY.souzaVeiculos,
    });
    // The caller's id travels under the name seminovoOfertaId.
    expect(lastBody('/Seminovos/GetOfertaSeminovosByIdAsync')).toMatchObject({ seminovoOfertaId: 1000 });

    // A zero-km offer does carry a unit address, where the pre-owned one has null.
    const zeroKm = await vehicleTransferOffersApis.fetchOfferById({ id: 2000, vehicleTransferTypeId: 1 });
    expect(zeroKm?.header.unityAddress).toBe('São Paulo/SP');
  });

  it('brand counts, media steps and the plate look-up', async () => {
    const counts = await vehicleTransferOffersApis.fetchVehicleTransferOfferCount(1);
    // The total is checked and not the split, so the test does not depend on the brands.
    expect(counts.reduce((sum, entry) => sum + entry.count, 0)).toBe(24);
    const photos = await preOwnedMyOffersApis.fetchPhotosStep(1000);
    // Step 51 has no names but a numberPhotos of 3, so that number is not the count of the names
    // present.
    expect(photos.map((step) => [step.id, step.photoNames, step.numberPhotos])).toEqual([
      [50, ['oferta-1000-frente.png'], 1],
      [51, [], 3],
    ]);
    const videos = await preOwnedMyOffersApis.fetchVideosStep(1000);
    expect(videos[0]).toMatchObject({ id: 60, videoNames: ['oferta-1000.mp4'], numberVideos: 1 });
    await expect(preOwnedMyOffersApis.fetchOfferByPlate(PLATE_TAKEN_PLATE)).resolves.toMatchObject({
      id: 1000,
    });
    // An unknown plate is a normal outcome, told by null and not by a rejection.
    await expect(preOwnedMyOffersApis.fetchOfferByPlate('ZZZ9Z99')).resolves.toBeNull();
  });

  // Each row breaks one part of the answer's shape: the list of offers, a card in it, the header
  // or the infos.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    [
      'a page without ofertas',
      '/Seminovos/GetOfertasPublicadasSeminovosAsync',
      { resume: {} },
      () => preOwnedOffersApis.fetchOffersByFilters({ pageNum: 1 }),
    ],
    [
      'a page with a null card',
      '/Repasse/GetOfertasPublicadasAsync',
      { ofertas: [null] },
      () => zeroKmOffersApis.fetchOffersByFilters({ repasseTipoId: 1, pageNum: 1 }),
    ],
    [
      'an offer without header',
      '/Seminovos/GetOfertaSeminovosByIdAsync',
      { offerId: 1, infos: [] },
      () => preOwnedOffersApis.fetchOfferById(1),
    ],
    [
      'an offer without infos',
      '/Seminovos/GetOfertaSeminovosByIdAsync',
      { offerId: 1, header: {} },
      () => preOwnedOffersApis.fetchOfferById(1),
    ],
  ])('rejects %s', async (_label, path, data, call) => {
    // The answer reports success, so the rejection can come only from the shape of its data.
    server().faults.fail(path, { kind: 'answer', value: { isSucess: true, message: '', data } });
    // The error is known by its name, which tells an unreadable answer from a refused call.
    await expect(call()).rejects.toMatchObject({ name: 'UnreadableAnswerError' });
  });
});

describe('the offer read and the update writes', () => {
  it('the read fails into the page whose retry reads again', async () => {
    // The message of this record is what the feedback page must show as its description.
    server().faults.fail('/Seminovos/GetOfertaSeminovosByIdAsync', {
      kind: 'status',
      status: 500,
      record: { message: 'Fora do ar' },
    });
    const probe = await renderHookOnStack(() =>
      useFetchVehicleTransferOfferById({ id: 1000, vehicleTransferTypeId: 2 }),
    );
    await waitFor(() => expect(feedback()).toMatchObject({ visible: true, description: 'Fora do ar' }));
    // Kept in a constant so that the check below narrows its type and the button can be reached.
    const shown = feedback();
    if (!shown.visible) throw new Error('not shown');
    expect(shown.button?.label).toBe('Tentar novamente');
    // The retry runs from the page's own button. It can succeed only if the fault set above no
    // longer applies to the second read.
    await act(async () => shown.button?.onPress?.());
    // The longer limit leaves the second read more time than the default wait of one second.
    await waitFor(() => expect(probe.hook().offer?.offerId).toBe(1000), { timeout: 3000 });
  });

  // The write succeeds in all three cases; the flag says whether the cached offer must then count
  // as stale.
  it.each([
    ['the offer write', true],
    ['the item write with an offer id', true],
    ['the item write without an offer id', false],
  ])('%s shows its success and invalidates the offer when it has its id', async (label, invalidates) => {
    const key = getVehicleTransferOfferByIdKey({ id: 1000, vehicleTransferTypeId: 2 });
    // Seeds the cache, as an entry must exist for its invalidated state to be read; without one
    // the state would be undefined and match neither flag.
    queryClient.setQueryData(key, { offerId: 1000 });
    // Both hooks live in one probe, so the three cases share the same setup.
    const probe = await renderHookOnStack(() => ({
      offer: useUpdatePreOwnedOffer(),
      items: useUpdatePreOwnedOfferItems(),
    }));
    await act(async () => {
      if (label === 'the offer write') {
        await expect(
          probe.hook().offer.updatePreOwnedOffer({
            published: false,
            cod_fipe: '',
            seminovosOfertaId: 1000,
            value_fipe: 0,
            value_offer: 39000,
          }),
        ).resolves.toEqual({ offerId: 1000 });
      } else {
        // Answers item 10 of the checklist anew; the id 5000 names the stored item to change.
        const items = [
          {
            id: 5000,
            checklist_item_id: 10,
            checklist_item_answer_id: 102,
            checklist_item_answer_text: 'Não',
            checklist_lists_id: null,
            selected_list_id: null,
            selected_list_text: null,
            text_response: null,
            photoUris: null,
          },
        ];
        // Without an offer id the hook cannot tell which cached offer is affected, and the entry
        // stays valid.
        await probe.hook().items.updatePreOwnedOfferItems({ offerId: invalidates ? 1000 : undefined, items });
      }
    });
    // The feedback page is read only after pending notices have settled.
    await settleNotices();
    expect(feedback()).toMatchObject({
      visible: true,
      title: 'Sucesso!',
      description: 'Valor atualizado com sucesso!',
      button: { label: 'Entendi' },
    });
    expect(queryClient.getQueryState(key)?.isInvalidated).toBe(invalidates);
    // Checks the stored record too, so a success page without a real change would fail. The item
    // write reaches the server even without an offer id.
    if (label === 'the offer write')
      expect(market().preOwned[0]).toMatchObject({ value_offer: 39000, published: false });
    else expect(market().preOwned[0].items[0].answer).toBe('Não');
  });

  it('a refused write hands its failure back under the page with "Entendi"', async () => {
    const probe = await renderHookOnStack(useUpdatePreOwnedOffer);
    // The rejection is awaited inside act, so the state updates it causes are applied before the
    // page is read.
    await act(async () => {
      // Offer 1001 belongs to the other company.
      await expect(
        probe.hook().updatePreOwnedOffer({
          published: true,
          cod_fipe: '',
          seminovosOfertaId: 1001,
          value_fipe: 0,
          value_offer: 1,
        }),
      ).rejects.toMatchObject({ status: 403 });
    });
    await settleNotices();
    // The failure goes two ways: the caller gets the rejection with its status 403, and the user
    // sees the page. Its button just acknowledges, unlike the failed read, which offers a retry.
    expect(feedback()).toMatchObject({
      visible: true,
      title: 'Houve um problema',
      button: { label: 'Entendi' },
    });
  });
});
