/*
 * Runs the cashback screens against the local server, from sign-in to what the user sees. Most
 * tests prepare server state or a fault first, then open a route through `openOn`, and check both
 * the screen and the number of requests made. The last test instead starts the whole app, to cover
 * the deep link.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share, Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { DEFAULT_USER_VALUES, userValuesSlot } from '../../../server/operations/accountSettings';
import {
  sampleUserCashbackWithoutOtherMonths,
  userCashbackSlot,
} from '../../../server/operations/friendCashback';
import { saveAuthSecurityStorage } from '@/app/auth/authSecurityStorage';
import type { SessionUser } from '@/app/auth/types';
import { env } from '@/app/config/env';
import { navigationRef } from '@/app/navigation/navigationRef';
import { localAds } from '@/app/platform/ads';
import { platformLinking } from '@/app/platform/linking';
import { store } from '@/app/store';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { signIn, startApp, useAppOnLocalServer } from '@/app/testing/startApp';
import { FriendCashbackHowItWorkScreen } from './FriendCashbackHowItWorkScreen';
import { MyCashbackByMonthDetailsScreen } from './MyCashbackByMonthDetailsScreen';
import { MyCashbackScreen } from './MyCashbackScreen';

const server = useAppOnLocalServer();
/**
 * Picked by position in the sample list: the first person and the sixth. Reordering the fixtures
 * would change whom these tests sign in.
 */
const [ana, , , , , fernando] = SAMPLE_PEOPLE;
const CASHBACK = '/Users/GetUserCashback';
const REFUSED = {
  kind: 'status',
  status: 400,
  record: { isSucess: false, message: 'Serviço indisponível.' },
} as const;

/**
 * A plain screen at the bottom of the stack, so that going back from the cashback screen has
 * somewhere to land.
 */
function Opener() {
  return <Text>tela anterior</Text>;
}

/**
 * Reads the store, not the rendered tree, to tell whether the loading page is requested.
 */
const isLoadingPage = () => store.getState().modals.fulScreenLoadingModal.visible;

/**
 * Signs in before rendering, because the screens take the user's id and the ads flag from the
 * store. The wait for the opener's text makes sure navigation is ready before the route is pushed.
 */
async function openOn(route: 'MyCashback' | 'FriendCashbackHowItWork', document: string = ana.cpf) {
  await signIn(document);
  await renderStack([
    { name: 'Opener', component: Opener },
    { name: 'MyCashback', component: MyCashbackScreen },
    { name: 'MyCashbackByMonthDetails', component: MyCashbackByMonthDetailsScreen },
    { name: 'FriendCashbackHowItWork', component: FriendCashbackHowItWorkScreen },
  ]);
  await screen.findByText('tela anterior');
  await act(() => navigationRef.navigate(route as never));
}

/**
 * Going back removes the months screen, and navigating again mounts a new one, which is what
 * triggers another read.
 */
async function revisit() {
  await act(() => navigationRef.goBack());
  await act(() => navigationRef.navigate('MyCashback' as never));
}

/**
 * Buttons containing a currency text are month rows; the share button has none and drops out.
 */
const monthRows = () => screen.getAllByRole('button').filter((row) => within(row).queryByText(/^R\$ /));

describe('my cashback', () => {
  it('lists the current month, the last, then the earlier ones; asks again at every visit', async () => {
    await openOn('MyCashback');
    expect(await screen.findByText('Março')).toBeOnTheScreen();
    expect(screen.getByText(`Seu código é ${SAMPLE_USER.prepaid}`)).toBeOnTheScreen();
    // Each row is read as its texts in order, total first and month second, so this checks the
    // order of the months and the layout of the row.
    expect(
      monthRows().map((row) =>
        within(row)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['R$ 4,50', 'Março'],
      ['R$ 0,00', 'Fevereiro'],
      ['R$ 3,90', 'Janeiro'],
      ['R$ 12,00', 'Dezembro'],
    ]);
    expect(server().requests(CASHBACK)).toHaveLength(1);

    // The cached months show at once while the new read runs unseen.
    await revisit();
    // Checked without waiting: the cached months must be there on the first render, before the
    // second request is answered.
    expect(screen.getByText('Março')).toBeOnTheScreen();
    expect(isLoadingPage()).toBe(false);
    await waitFor(() => expect(server().requests(CASHBACK)).toHaveLength(2));
  });

  it('an answer without otherMonths gives exactly the two rows', async () => {
    // Set before the screen opens, since its first read happens on mount.
    server().state.get(userCashbackSlot).set(SAMPLE_USER.prepaid, sampleUserCashbackWithoutOtherMonths());
    await openOn('MyCashback');
    await screen.findByText('Fevereiro');
    expect(monthRows()).toHaveLength(2);
  });

  it('a failed first read shows its text as title; the next visit shows the loading page again', async () => {
    server().faults.fail(CASHBACK, REFUSED);
    await openOn('MyCashback');
    expect(await screen.findByText('Serviço indisponível.')).toBeOnTheScreen();
    // The failure text must take the title's place, not appear beside the generic one.
    expect(screen.queryByText('Nenhum item encontrado')).toBeNull();
    expect(screen.getByText('Compartilhar')).toBeOnTheScreen();

    // The failed read left nothing cached, so this visit counts as a first load again and shows
    // the loading page, unlike a revisit with cached months.
    await revisit();
    expect(isLoadingPage()).toBe(true);
    expect(await screen.findByText('Março')).toBeOnTheScreen();
    expect(isLoadingPage()).toBe(false);
  });

  it('a failed refetch replaces the months shown by the failure text', async () => {
    await openOn('MyCashback');
    await screen.findByText('Março');
    // The fault is set only after the first read has succeeded, so months are cached when the
    // second read fails.
    server().faults.fail(CASHBACK, REFUSED);
    await revisit();
    expect(await screen.findByText('Serviço indisponível.')).toBeOnTheScreen();
    expect(screen.queryByText('Março')).toBeNull();
  });
});

describe("a month's credits", () => {
  it('shows the month lower-cased, its total and each credit in order; asks nothing', async () => {
    await openOn('MyCashback');
    const march = await screen.findByText('Março');
    await act(() => fireEvent.press(march));
    expect(await screen.findByText('Cashback de março')).toBeOnTheScreen();
    expect(stackRouteNames().at(-1)).toBe('MyCashbackByMonthDetails');
    expect(screen.getByText('R$ 4,50')).toBeOnTheScreen();
    // The same friend appears first and last: credits stay in the server's order and are not
    // merged by name.
    expect(screen.getAllByText(/Nunes|Carvalho/).map((text) => text.props.children)).toEqual([
      'Lucas Pereira Nunes',
      'Patrícia Gomes Carvalho',
      'Lucas Pereira Nunes',
    ]);
    // The header's total comes first, then the credits: 1,50 + 0,75 + 2,25 = 4,50.
    expect(screen.getAllByText(/^R\$ [0-9],/).map((text) => text.props.children)).toEqual([
      'R$ 4,50',
      'R$ 1,50',
      'R$ 0,75',
      'R$ 2,25',
    ]);
    // Still the single request made by the months screen; opening the details added none.
    expect(server().requests(CASHBACK)).toHaveLength(1);
  });

  it('an empty month shows its header and "Nada aqui..."', async () => {
    await openOn('MyCashback');
    const target = await screen.findByText('Fevereiro');
    await act(() => fireEvent.press(target));
    expect(await screen.findByText('Cashback de fevereiro')).toBeOnTheScreen();
    expect(screen.getByText('R$ 0,00')).toBeOnTheScreen();
    expect(screen.getByText('Nada aqui...')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum registro de cashback encontrado...')).toBeOnTheScreen();
  });
});

describe('the banner advertisement', () => {
  // The local ads record requests across tests, so they are cleared before each one.
  beforeEach(() => localAds.controls.reset());

  it.each([
    ['shows', ana.cpf, true],
    ['hides', fernando.cpf, false],
  ])('%s on both screens by the account showAds', async (_label, document, shown) => {
    await openOn('MyCashback', document);
    await screen.findByText('Janeiro');
    // At most one banner is found at a time, even after the details screen is pushed on top of the
    // months.
    expect(screen.queryAllByTestId('banner-ad')).toHaveLength(shown ? 1 : 0);
    const target = await screen.findByText('Março');
    await act(() => fireEvent.press(target));
    await screen.findByText('Cashback de março');
    expect(screen.queryAllByTestId('banner-ad')).toHaveLength(shown ? 1 : 0);
    // Both screens use the same ad unit, hence the same id twice. With ads off no request may be
    // made at all, so hiding the banner after loading it would not pass.
    expect(localAds.requests).toEqual(
      shown ? [env.AD_BANNER_FRIEND_CASHBACK, env.AD_BANNER_FRIEND_CASHBACK] : [],
    );
  });
});

describe('how it works', () => {
  // Percentages are cut, not rounded: 0.079 gives 7. The 0.29 case guards against floating point,
  // where 0.29 * 100 is slightly below 29 and plain truncation would give 28. Zero and null both
  // show the placeholder.
  it.each([
    [0.079, '7'],
    [0.29, '29'],
    [0, '...'],
    [null, '...'],
  ])('a seller_percent of %p shows %s', async (fraction, shown) => {
    server()
      .state.get(userValuesSlot)
      .set(SAMPLE_USER.prepaid, { ...DEFAULT_USER_VALUES, seller_percent: fraction });
    await openOn('FriendCashbackHowItWork');
    await waitFor(() =>
      expect(
        screen.getByText(
          `Você vai receber uma recarga no valor de ${shown}% em cada consulta que seu amigo fizer. Tudo de forma automática.`,
        ),
      ).toBeOnTheScreen(),
    );
    // The id is its own nested text in two paragraphs, so exactly two matches are expected.
    expect(screen.getAllByText(String(SAMPLE_USER.prepaid))).toHaveLength(2);
  });
});

describe('sharing the code', () => {
  it.each([
    ['FriendCashbackHowItWork', 'Compartilhar código'],
    ['MyCashback', 'Compartilhar'],
  ] as const)('from %s sends the same title and message', async (route, label) => {
    // Replaces the native share sheet with one that reports being dismissed, so the test can
    // inspect what would have been sent.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await openOn(route);
    const target = await screen.findByText(label);
    await act(() => fireEvent.press(target));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toEqual({
      title: 'Baixe o app da Vorn',
      message: `Baixe o app da Vorn ${env.FRIEND_CASHBACK_INVITE_URL} e no momento do cadastro, informe o código do seu amigo ${SAMPLE_USER.prepaid}`,
    });
  });

  it('a failing share sheet reaches no one', async () => {
    // The share promise rejects here, and the press must leave the months screen standing.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await openOn('MyCashback');
    const target = await screen.findByText('Compartilhar');
    await act(() => fireEvent.press(target));
    expect(screen.getByText('Meu cashback')).toBeOnTheScreen();
  });
});

describe('the link "vorn://my-cashback"', () => {
  it('opens the months on a cold start of a stored session', async () => {
    // The session and the initial link must both be in place before `startApp`, which is when they
    // are picked up.
    await saveAuthSecurityStorage({
      token: 'a-token-from-an-earlier-run',
      user: { id: SAMPLE_USER.prepaid } as SessionUser,
      loginParams: { type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } },
    });
    jest.spyOn(platformLinking, 'getInitialUrl').mockResolvedValue('vorn://my-cashback');
    await startApp();
    // Waits up to 5000 ms, because start-up, session restore, link handling and the read all come
    // before this text.
    expect(await screen.findByText('Janeiro', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText(`Seu código é ${SAMPLE_USER.prepaid}`)).toBeOnTheScreen();
    expect(stackRouteNames().at(-1)).toBe('MyCashback');
  });
});
