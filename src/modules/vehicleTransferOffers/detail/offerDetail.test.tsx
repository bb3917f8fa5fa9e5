/*
 * Exercises the offer detail at three levels: the ownership hook, the pure badge list and the
 * whole screen run against a local server. The screen tests sign in first, then open the route
 * with an offer id and a type, and wait for text before asserting. Effects are checked through the
 * requests the server recorded, the feedback modal in the store and the names on the navigation
 * stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { cpfFrom } from '../../../../server/fixtures/documents';
import { SAMPLE_COMPANY, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { UNREADABLE_OFFER_ID, UNREADABLE_OFFER_MESSAGE } from '../../../../server/operations/offers';
import { USER_COMPANY_KEY } from '@/app/auth/cacheKeys';
import { platformLinking } from '@/app/platform/linking';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { actUntil } from '@/app/testing/actUntil';
import { stackRouteNames } from '@/app/testing/appShell';
import { afterDoublePressWindow, resetDoublePressClock } from '@/app/testing/doublePress';
import { renderHookOnStack } from '@/app/testing/hookOnStack';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { openOfferRoute } from '../testing/offerScreensKit';
import type { VehicleTransferOffer } from '../types';
import { detailBadgeCells } from './detailBadgeCells';
import { useIsOwnerOffer } from './useIsOwnerOffer';

/**
 * Called as a function inside each test to reach the server's recorded requests and its faults.
 */
const server = useAppOnLocalServer();
/**
 * In the ownership cases the first person acts without a company and the second with one.
 */
const [ana, carlos] = SAMPLE_PEOPLE;
const SUPPORT_DOCUMENT = cpfFrom('174204581');
const PRE_OWNED_CONTACT = '/Seminovos/CreateSeminovosOfertaContatoAsync';
/**
 * Serves both to replace the read's answer and to count how often the offer was read.
 */
const PRE_OWNED_READ = '/Seminovos/GetOfertaSeminovosByIdAsync';

// One test below moves past the double-press window, so the clock is put back after each test.
afterEach(resetDoublePressClock);

/**
 * Reads the store at each call, so an assertion sees the current state and not an earlier
 * snapshot.
 */
const feedback = () => store.getState().modals.fulScreenFeedbackModal;
/**
 * Type 2 opens a pre-owned offer and type 1 a zero-km one; the tests also pass 3 to cover an
 * unknown type.
 */
const openDetail = (offerId: number, vehicleTransferTypeId: number) =>
  openOfferRoute('VehicleTransferOfferDetail', { offerId, vehicleTransferTypeId });

describe('the owner test', () => {
  it.each([
    [
      'a company profile owns its company’s offers, a colleague’s too',
      carlos.cpf,
      SAMPLE_COMPANY.souzaVeiculos,
      999,
      true,
    ],
    [
      '…but not its user’s own offer made for another company',
      carlos.cpf,
      SAMPLE_COMPANY.autoCenterPaulista,
      SAMPLE_USER.companyOwner,
      false,
    ],
    [
      'without a company, the creator owns it',
      ana.cpf,
      SAMPLE_COMPANY.souzaVeiculos,
      SAMPLE_USER.prepaid,
      true,
    ],
    [
      'without a company, another user’s offer is not owned',
      ana.cpf,
      undefined,
      SAMPLE_USER.companyOwner,
      false,
    ],
    [
      'the marketplace support owns every offer',
      SUPPORT_DOCUMENT,
      SAMPLE_COMPANY.autoCenterPaulista,
      999,
      true,
    ],
  ])('%s', async (_case, document, companyId, createByUserId, owns) => {
    // Must come before the hook is rendered, since the hook takes the user from the store.
    await signIn(document);
    // Decides whether there is a company to wait for; waiting for one without a company_id would
    // have nothing to end it.
    const withCompany = Boolean(store.getState().auth.user?.company_id);
    const { hook } = await renderHookOnStack(() => useIsOwnerOffer({ companyId, createByUserId }));
    if (withCompany) {
      // Until the company is loaded the hook falls back to comparing the creator. In the second
      // case that fallback would answer true where false is expected.
      await actUntil(() => queryClient.getQueryData([USER_COMPANY_KEY]) !== undefined);
      // The cache is filled before the hook has necessarily rendered again, so a short pause lets
      // the new result through.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(hook().isOwnerOffer).toBe(owns);
  });
});

describe('the badge row', () => {
  // Builds a complete offer from only the fields a case cares about. The transfer value stays at
  // 91500, so with the default market value of 100000 the percentage is 92%. Because the defaults
  // use ??, a market value of 0 is kept as 0.
  const offer = (changes: {
    marketValue?: number;
    discount?: string | null;
    directSale?: string;
    published?: boolean;
  }): VehicleTransferOffer => ({
    offerId: 1,
    header: {
      title: 'Fiat',
      logo: '',
      model: 'Argo',
      offerAt: 'Há 2 dias',
      marketValue: changes.marketValue ?? 100000,
      transferValue: 91500,
      unityAddress: null,
      discount: changes.discount ?? null,
    },
    footer: { information: '', directSale: changes.directSale ?? '' },
    linkWhatsapp: '',
    infos: [],
    photos: [],
    videos: [],
    published: changes.published,
  });
  // Flattens each cell into one string, with a dash for a blank one, so a case compares label,
  // value, variant and order at once.
  const show = (cells: ReturnType<typeof detailBadgeCells>) =>
    cells.map((cell) => (cell.kind === 'empty' ? '—' : `${cell.label}=${cell.value}/${cell.variant}`));

  it.each([
    [
      'pre-owned, not owned, with FIPE code',
      {},
      '001-1',
      false,
      ['OFERTADO HÁ=Há 2 dias/warning', '% FIPE=92%/primary', '—'],
    ],
    [
      'pre-owned, owned, published',
      { published: true },
      '001-1',
      true,
      ['OFERTADO HÁ=Há 2 dias/warning', '% FIPE=92%/primary', 'PUBLICADO=SIM/success'],
    ],
    [
      'pre-owned, owned, unpublished, no FIPE code',
      { published: false },
      '',
      true,
      ['OFERTADO HÁ=Há 2 dias/warning', 'PUBLICADO=NÃO/error'],
    ],
    [
      'no FIPE code, direct sale',
      { directSale: 'SIM' },
      undefined,
      false,
      ['OFERTADO HÁ=Há 2 dias/warning', 'VENDA DIRETA=SIM/success'],
    ],
    [
      'direct sale other than SIM',
      { directSale: 'NÃO' },
      '',
      false,
      ['OFERTADO HÁ=Há 2 dias/warning', 'VENDA DIRETA=NÃO/error'],
    ],
    [
      'zero-km with discount',
      { discount: '5%', directSale: 'SIM' },
      '002-2',
      false,
      [
        'OFERTADO HÁ=Há 2 dias/warning',
        '% FIPE=92%/primary',
        '—',
        'DESCONTO=5%/success',
        'VENDA DIRETA=SIM/success',
      ],
    ],
    [
      'a market value of 0 has no percentage',
      { marketValue: 0 },
      '001-1',
      false,
      ['OFERTADO HÁ=Há 2 dias/warning', '—'],
    ],
  ])('%s', (_case, changes, codFipe, owned, expected) => {
    expect(show(detailBadgeCells(offer(changes), codFipe, owned))).toEqual(expected);
  });

  it('halves round up', () => {
    // 92500 against 100000 is exactly 92.5, the boundary that the 91500 of the other cases doesn't
    // reach. The header is copied because the builder takes no transfer value.
    const half = { ...offer({}), header: { ...offer({}).header, transferValue: 92500 } };
    expect(show(detailBadgeCells(half, '1', false))[1]).toBe('% FIPE=93%/primary');
  });
});

describe('the offer detail', () => {
  it('another company’s pre-owned offer: badges, prices, answered items and other information, no edit', async () => {
    // This user's company did not make offer 1001, so the owner's parts of the screen must be
    // missing.
    await signIn(carlos.cpf);
    await openDetail(1001, 2);
    await screen.findByText('OFERTADO HÁ');
    // 41 500 against 43 600.
    expect(screen.getByText('95%')).toBeTruthy();
    expect(screen.getByText('Valor FIPE')).toBeTruthy();
    expect(screen.getByText('R$ 43.600,00')).toBeTruthy();
    expect(screen.getByText('Valor da Oferta')).toBeTruthy();
    expect(screen.getByText('R$ 41.500,00')).toBeTruthy();
    expect(screen.getByText('VENDA DIRETA')).toBeTruthy();
    // getByText fails on more than one match, so this also shows that no second badge reads the
    // same.
    expect(screen.getByText('NÃO')).toBeTruthy();
    expect(screen.getByText('Outras informações')).toBeTruthy();
    expect(screen.getByText('Revisões em dia.')).toBeTruthy();
    expect(screen.getByText('Fotos/Vídeos')).toBeTruthy();
    // These absences are meaningful only because the badge row was awaited first; before the offer
    // arrives they would hold trivially.
    expect(screen.queryByText('Editar')).toBeNull();
    expect(screen.queryByText('PUBLICADO')).toBeNull();
    expect(screen.queryByText('Unidade')).toBeNull();
    expect(screen.queryByText('DESCONTO')).toBeNull();
  });

  it('the owner sees “Editar”, which opens the editor, and whether it is published', async () => {
    await signIn(carlos.cpf);
    // Offer 1000 belongs to the signed-in company, unlike 1001 in the previous test.
    await openDetail(1000, 2);
    await screen.findByText('Editar');
    expect(screen.getByText('PUBLICADO')).toBeTruthy();
    // Published, and a direct sale.
    expect(screen.getAllByText('SIM')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Editar'));
    // The text carries the route's parameters, which proves that the editor received this offer's
    // id.
    await screen.findByText('editor {"offerId":1000}');
  });

  it('a zero-km offer: market value, unit and discount, never edit, even for the support', async () => {
    await signIn(SUPPORT_DOCUMENT);
    // Type 1 is what removes the edit button here: the support owns every offer, so ownership
    // alone would show it.
    await openDetail(2000, 1);
    await screen.findByText('Valor de Mercado');
    expect(screen.getByText('Unidade')).toBeTruthy();
    expect(screen.getByText('São Paulo/SP')).toBeTruthy();
    expect(screen.getByText('DESCONTO')).toBeTruthy();
    expect(screen.getByText('5%')).toBeTruthy();
    expect(screen.queryByText('Editar')).toBeNull();
    expect(screen.queryByText('PUBLICADO')).toBeNull();
  });

  it('the support sees “Editar” on any pre-owned offer', async () => {
    await signIn(SUPPORT_DOCUMENT);
    // The same offer that shows no edit button to another company's user above, so only the
    // signed-in user differs.
    await openDetail(1001, 2);
    await screen.findByText('Editar');
    expect(screen.getByText('PUBLICADO')).toBeTruthy();
  });

  // Each case pairs an offer whose logo has a different form with a check on the address finally
  // drawn. The port is matched as any digits because the local server's port is not fixed.
  it.each([
    [
      'an address',
      1000,
      (uri: string) =>
        expect(uri).toMatch(
          /^http:\/\/127\.0\.0\.1:\d+\/images\/images\/vehicle-transfer\/brands-with-ring\/default\.png$/,
        ),
    ],
    [
      'nothing: the default picture',
      1001,
      (uri: string) =>
        expect(uri).toMatch(/\/images\/images\/vehicle-transfer\/brands-with-ring\/default\.png$/),
    ],
    ['Base64: a PNG', 1002, (uri: string) => expect(uri).toMatch(/^data:image\/png;base64,iVBOR/)],
  ])('a logo of %s', async (_case, offerId, check) => {
    await signIn(carlos.cpf);
    await openDetail(offerId, 2);
    const picture = await screen.findByTestId('brand-ring-picture');
    // The image's source prop may be a list or a single object, so both shapes are reduced to one
    // uri before the check.
    check(
      (picture.props as { source: { uri: string }[] | { uri: string } }).source instanceof Array
        ? (picture.props as { source: { uri: string }[] }).source[0].uri
        : (picture.props as { source: { uri: string } }).source.uri,
    );
  });

  it('“Falar com Vendedor” twice: two links handed over and two contacts logged; a refused link is logged too', async () => {
    // Filled before the mock throws, so the refused second link is recorded as well.
    const opened: string[] = [];
    jest.spyOn(platformLinking, 'openUrl').mockImplementation(async (url) => {
      opened.push(url);
      // Only the second opening fails, which puts a success and a refusal in the same run.
      if (opened.length === 2) throw new Error('no app for the link');
    });
    await signIn(carlos.cpf);
    await openDetail(1001, 2);
    const bar = await screen.findByText('Falar com Vendedor');
    await fireEvent.press(bar);
    // Without this the second press would fall within the double-press window and be ignored, and
    // the wait for two contacts would never end.
    afterDoublePressWindow();
    await fireEvent.press(bar);
    // The contact request is sent without the screen waiting for it, so the test polls the server
    // instead of asserting at once.
    await actUntil(() => server().requests(PRE_OWNED_CONTACT).length === 2);
    expect(opened).toEqual(['https://wa.me/55119999' + '01001', 'https://wa.me/55119999' + '01001']);
    expect(
      server()
        .requests(PRE_OWNED_CONTACT)
        .map((request) => request.body),
    ).toEqual([expect.objectContaining({ ofertaId: 1001 }), expect.objectContaining({ ofertaId: 1001 })]);
    // Neither the refused link nor the logging may raise the feedback modal.
    expect(feedback().visible).toBe(false);
  });

  // The third link has wa.me in its path but a different host, so a check that merely searched for
  // that text would open it and fail the case.
  it.each([
    ['without a seller link', ''],
    ['whose seller link is a script', 'javascript:alert(1)'],
    ['whose seller link is another site', 'https://pagamento.example/wa.me/5511988880000'],
  ])('an offer %s: the bar is there, opens nothing and logs the contact', async (_case, linkWhatsapp) => {
    const openUrl = jest.spyOn(platformLinking, 'openUrl');
    // Replaces the read's answer with a whole offer, written in the field names the server sends.
    // The blank information, the blank FIPE code and the market value of 0 are what the last two
    // absences below depend on.
    server().faults.fail(PRE_OWNED_READ, {
      kind: 'answer',
      value: {
        isSucess: true,
        message: '',
        data: {
          offerId: 1003,
          header: {
            title: 'Volkswagen',
            logo: '',
            model: 'Gol 1.6 MSI',
            offerAt: 'Há 2 dias',
            fipeValue: 0,
            transferValue: 44500,
          },
          footer: { information: '', directSale: '' },
          linkWhatsapp,
          infos: [],
          photos: [],
          videos: [],
          codFipe: '',
          userId: SAMPLE_USER.otherCompanyOwner,
          published: true,
          companyId: SAMPLE_COMPANY.autoCenterPaulista,
        },
      },
    });
    await signIn(carlos.cpf);
    await openDetail(1003, 2);
    await fireEvent.press(await screen.findByText('Falar com Vendedor'));
    // Waiting for the logged contact proves that the press was handled, so the next assertion
    // can't pass merely by running too early.
    await actUntil(() => server().requests(PRE_OWNED_CONTACT).length === 1);
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.queryByText('Outras informações')).toBeNull();
    expect(screen.queryByText('% FIPE')).toBeNull();
  });

  it('a type other than 1 and 2 asks nothing and shows nothing, without a page', async () => {
    await signIn(carlos.cpf);
    // Matches any path containing "Oferta", which covers the read and the contact log, while
    // unrelated requests made at start-up are left out.
    const offerReads = () =>
      server()
        .requests()
        .filter((request) => /Oferta/.test(request.path));
    await openDetail(1000, 3);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a mistaken
    // request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(offerReads()).toEqual([]);
    expect(screen.queryByText('OFERTADO HÁ')).toBeNull();
    expect(feedback().visible).toBe(false);
  });

  it('a failed read: “Tentar novamente” reads again, the close goes back', async () => {
    await signIn(carlos.cpf);
    await openDetail(UNREADABLE_OFFER_ID, 2);
    await waitFor(() =>
      expect(feedback()).toMatchObject({ visible: true, description: UNREADABLE_OFFER_MESSAGE }),
    );
    // Looked up again at each use, because the modal may have been closed and reopened between the
    // two presses.
    const page = () => screen.getByTestId('fulscreen-feedback-modal');
    await fireEvent.press(await waitFor(() => within(page()).getByText('Tentar novamente')));
    // One read comes from opening the screen and the second from the retry press.
    await actUntil(() => server().requests(PRE_OWNED_READ).length === 2);
    // The second read fails too, so the modal returns; the stack check after it shows that
    // retrying did not leave the screen.
    await waitFor(() => expect(feedback().visible).toBe(true));
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'VehicleTransferOfferDetail']);
    await fireEvent.press(within(page()).getByTestId('feedback-modal-back'));
    // Closing removes the detail and leaves just the tabs, with the modal hidden as well.
    await actUntil(() => stackRouteNames().length === 1);
    expect(feedback().visible).toBe(false);
  });
});
