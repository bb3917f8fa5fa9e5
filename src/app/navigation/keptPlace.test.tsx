/*
 * Checks which navigation stack a browser tab keeps and who gets it back after a reload. The first
 * two groups run the whole app on the local server, signing in, navigating and starting again; the
 * last calls keepPlace and placeForAddress directly on hand-made states. All of them meet in
 * mockTab: the code under test writes its record there, and the tests read it and set the address
 * the next start will see. The store, the query client and the navigation ref live on between
 * runs, so a reload has to reset them by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { saveAuthSecurityStorage } from '@/app/auth/authSecurityStorage';
import { authActions } from '@/app/auth/authSlice';
import type { SessionUser } from '@/app/auth/types';
import { queryClient, requestCache } from '@/app/queryClient';
import { store } from '@/app/store';
import { actUntil } from '@/app/testing/actUntil';
import { afterDoublePressWindow, resetDoublePressClock } from '@/app/testing/doublePress';
import { settleRequests, signIn, startApp, useAppOnLocalServer } from '@/app/testing/startApp';
import { KEPT_PLACE_KEY, keepPlace, placeForAddress } from './keptPlace';
import { navigationRef } from './navigationRef';
import { PENDING_LINK_KEY } from './pendingLink';

// The browser tab: its session storage and its address, the only platform edge faked here.
const mockTab = { entries: new Map<string, string>(), address: '/' };
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// begin with `mock`, so mockTab must keep that prefix. It is read inside the functions, when they
// are called, because it has no value yet while the factory is lifted.
jest.mock('@/app/platform/pageSession', () => ({
  pageSession: {
    isKept: true,
    // Gives null for an absent key, as a browser's session storage does.
    read: (key: string) => mockTab.entries.get(key) ?? null,
    write: (key: string, value: string) => mockTab.entries.set(key, value),
    remove: (key: string) => mockTab.entries.delete(key),
    address: () => mockTab.address,
  },
}));

useAppOnLocalServer();

/**
 * Throws by id, so a missing fixture fails here and not later as an undefined document.
 */
const account = (id: number) => {
  const found = SAMPLE_ACCOUNTS.find((entry) => entry.id === id);
  if (!found) throw new Error(`no sample account ${id}`);
  return found;
};
const ana = account(SAMPLE_USER.prepaid);
const renata = account(SAMPLE_USER.prepaidFiveReais);

type Kept = { owner: { userId: number }; address: string; state: { routes: { name: string }[] } };
/**
 * Undefined when the tab holds no record, which lets the waits below poll it before the first
 * write.
 */
const kept = (): Kept | undefined => {
  const text = mockTab.entries.get(KEPT_PLACE_KEY);
  return text ? (JSON.parse(text) as Kept) : undefined;
};
/**
 * The ref has no root state until a container is ready; that reads as an empty list.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const status = () => store.getState().auth.status;

// Every route name the container showed in this run, from its first state on.
let shown: string[] = [];
// Added once for the whole run of tests. It looks `shown` up at each event, so assigning a new
// array is enough to start a fresh record.
navigationRef.addListener('state', () => shown.push(...routeNames()));

beforeEach(() => {
  mockTab.entries.clear();
  mockTab.address = '/';
  shown = [];
});
afterEach(resetDoublePressClock);

/**
 * Ends with BottomTabsNavigator, MyVehicles and OtherQueries open and written to the tab. The tabs
 * must be there before navigate is called, and the last wait is on the kept record, not the
 * screen, because a reload reads only the record.
 */
async function signedInWithStack(document: string) {
  const user = await startApp();
  await actUntil(() => status() === 'GUEST');
  await signIn(document);
  await actUntil(() => routeNames().includes('BottomTabsNavigator'));
  navigationRef.navigate('MyVehicles');
  navigationRef.navigate('OtherQueries');
  await actUntil(() => kept()?.state.routes.length === 3);
  return user;
}

// The page reloaded at its address: the program starts again over the same device and tab.
async function reload({ storedSessionOf }: { storedSessionOf?: { id: number; document: string } } = {}) {
  // The old run is unmounted and its requests are finished before storage and store change, so no
  // late answer of it lands in the next run.
  await cleanup();
  await settleRequests();
  if (storedSessionOf) {
    // Another mockTab of the same browser signed someone else in meanwhile.
    await saveAuthSecurityStorage({
      token: 'a-token-of-the-other-mockTab',
      user: { id: storedSessionOf.id } as SessionUser,
      loginParams: {
        type: 'credential',
        data: { User: storedSessionOf.document, Password: SAMPLE_PASSWORD },
      },
    });
  }
  queryClient.clear();
  // A real reload would start with fresh modules; here the store survives, so the signed-in user
  // is taken out and the status put back to RESTORING by hand.
  store.dispatch(authActions.setLogin({ token: '', user: null, status: 'RESTORING' }));
  // Read before the app starts, since the new run may replace or drop the record. With nothing
  // kept, the address set by the test stays.
  mockTab.address = kept()?.address ?? mockTab.address;
  shown = [];
  await startApp();
}

describe('the place a browser tab keeps', () => {
  it("reopens the signed-in user's own stack after a reload, back going where it went", async () => {
    await signedInWithStack(ana.document);
    expect(kept()?.owner.userId).toBe(ana.id);

    await reload();
    await actUntil(() => status() === 'AUTH' && routeNames().length === 3);
    expect(routeNames()).toEqual(['BottomTabsNavigator', 'MyVehicles', 'OtherQueries']);
    // Going back shows that the lower screens came back as a working stack, not just the top one.
    navigationRef.goBack();
    await actUntil(() => routeNames().length === 2);
    expect(routeNames()).toEqual(['BottomTabsNavigator', 'MyVehicles']);
  });

  it("never opens A's stack for B, whose session the tab finds after a reload", async () => {
    await signedInWithStack(ana.document);

    // The tab still holds ana's record and its address, while the stored session is now renata's.
    await reload({ storedSessionOf: { id: SAMPLE_USER.prepaidFiveReais, document: renata.document } });
    await actUntil(() => status() === 'AUTH' && store.getState().auth.user?.id === renata.id);
    await actUntil(() => routeNames().includes('BottomTabsNavigator'));
    // Lets pending work finish, so that a stack opened late would be caught by the expectations.
    await settleRequests();
    expect(routeNames()).toEqual(['BottomTabsNavigator']);
    // The final routes could hide a screen that was opened and then replaced; `shown` holds every
    // state on the way.
    expect(shown).not.toContain('MyVehicles');
    expect(shown).not.toContain('OtherQueries');
    // Also passes when nothing is kept, as the owner is then undefined.
    expect(kept()?.owner.userId).not.toBe(ana.id);
  });

  it('keeps nothing once the user signs out, and a reload then shows the welcome screen', async () => {
    const user = await signedInWithStack(ana.document);
    // Taken now because signing out removes the record.
    const address = kept()?.address ?? '/';

    navigationRef.navigate('BottomTabsNavigator', { screen: 'ProfileTab' });
    await screen.findByText('Sair do app');
    await user.press(screen.getByText('Sair do app'));
    await actUntil(() => status() === 'GUEST');
    await screen.findByText('Já tenho conta');
    expect(mockTab.entries.size).toBe(0);

    afterDoublePressWindow();
    await user.press(screen.getByText('Já tenho conta'));
    await screen.findByText('Fazer Login');
    // Moving among the guest screens must write nothing: keepPlace ignores a state whose
    // routeNames lack BottomTabsNavigator.
    expect(mockTab.entries.size).toBe(0);

    // No record is left to give an address, so the old one is put back to imitate a tab still
    // standing on the signed-in page.
    mockTab.address = address;
    await reload();
    await actUntil(() => status() === 'GUEST');
    await screen.findByText('Já tenho conta');
    expect(shown).not.toContain('MyVehicles');
    expect(mockTab.entries.size).toBe(0);
  });
});

describe("a guest's page address", () => {
  it.each([
    { address: '/my-vehicles', pending: 'vorn://my-vehicles', opens: 'MyVehicles' },
    {
      address: '/vehicle-financing-proposals',
      pending: 'vorn://vehicle-financing-proposals',
      opens: 'VehicleFinancingProposals',
    },
    { address: '/MyVehicleDetails', pending: null, opens: undefined },
    { address: '/Login', pending: null, opens: undefined },
    { address: '/', pending: null, opens: undefined },
  ])('$address waits for the sign-in as $pending', async ({ address, pending, opens }) => {
    mockTab.address = address;
    await startApp();
    await actUntil(() => status() === 'GUEST');
    await actUntil(() => routeNames().length > 0);
    await settleRequests();
    // Read before the sign-in, which uses the stored link up; the last expectation checks that it
    // is gone.
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBe(pending);

    await signIn(ana.document);
    await actUntil(() => routeNames().includes('BottomTabsNavigator'));
    if (opens) await actUntil(() => routeNames().includes(opens));
    await settleRequests();
    expect(routeNames()).toEqual(opens ? ['BottomTabsNavigator', opens] : ['BottomTabsNavigator']);
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBeNull();
  });
});

describe('what of a stack is kept', () => {
  const PIX = {
    monetary_amount: 1990,
    pix_qr_code: '000201-pix',
    created: '2024-05-02T10:00:00',
    id_encrypt: 'c1',
  };
  const TABS = { name: 'BottomTabsNavigator' };
  // Builds only what keepPlace reads. routeNames must hold BottomTabsNavigator or nothing is
  // written, and index points at the top route.
  const stackOf = (routes: { name: string; params?: object }[]) =>
    ({
      key: 'root',
      index: routes.length - 1,
      routeNames: ['BottomTabsNavigator'],
      routes: routes.map((route, index) => ({ ...route, key: `${route.name}-${index}` })),
      type: 'stack',
      stale: false,
    }) as unknown as Parameters<typeof keepPlace>[0];

  beforeEach(async () => {
    // keepPlace writes nothing while the request cache has no owner. A change of owner also drops
    // the kept place, so this comes before the test writes one.
    await requestCache.settleOwner({ userId: SAMPLE_USER.prepaid, companyId: null });
  });

  // Routes are kept up to the first one refused. In the third case PDFViewer at position 1 is
  // refused, so HelpCenter at position 2 goes as well, though it has no parameters. In the last
  // case the element carries a symbol, which isPlain does not accept.
  it.each([
    {
      what: 'a PIX charge, whole',
      stack: [
        TABS,
        { name: 'GeneratePix' },
        { name: 'PaymentPix', params: { generatedPix: PIX, flow: 'financial' } },
      ],
      keptNames: ['BottomTabsNavigator', 'GeneratePix', 'PaymentPix'],
    },
    {
      what: 'up to the screen holding card data',
      stack: [
        TABS,
        { name: 'CreditCards' },
        { name: 'ConfirmDeleteCreditCard', params: { id: 7, number: '5162' } },
      ],
      keptNames: ['BottomTabsNavigator', 'CreditCards'],
    },
    {
      what: 'up to the screen holding a document, and nothing above it',
      stack: [
        TABS,
        { name: 'PDFViewer', params: { uri: 'data:application/pdf;base64,JVBER' } },
        { name: 'HelpCenter' },
      ],
      keptNames: ['BottomTabsNavigator'],
    },
    {
      what: 'up to the screen holding what a reload cannot give back',
      stack: [
        TABS,
        { name: 'MyVehicles' },
        { name: 'WarningPartnerScreen', params: { message: <Text>aviso</Text> } },
      ],
      keptNames: ['BottomTabsNavigator', 'MyVehicles'],
    },
  ])('keeps $what', ({ stack, keptNames }) => {
    keepPlace(stackOf(stack));
    const text = mockTab.entries.get(KEPT_PLACE_KEY) ?? '';
    expect(kept()?.state.routes.map((route) => route.name)).toEqual(keptNames);
    // Searches the raw text, so the address and every parameter in the record are covered, not
    // just the route names.
    expect(text).not.toContain('5162');
    expect(text).not.toContain('JVBER');
    // A reload at the screen the stack showed opens what was kept of it.
    mockTab.address = kept()?.address ?? '';
    expect(placeForAddress()?.state.routes.map((route) => route.name)).toEqual(keptNames);
  });

  // The record's own address is that of HelpCenter. For '/my-vehicles' the search drops the top
  // route and finds that the two left give this address, so two names come back. The other
  // addresses match no cut of the stack, '/vehicle-financing' included, and give undefined.
  it.each([
    { address: '/my-vehicles', opened: ['BottomTabsNavigator', 'MyVehicles'] },
    { address: '/others-queries', opened: undefined },
    { address: '/vehicle-financing', opened: undefined },
  ])(
    'opens the kept stack down to $address, or leaves that address to open by itself',
    ({ address, opened }) => {
      keepPlace(stackOf([TABS, { name: 'MyVehicles' }, { name: 'HelpCenter' }]));
      mockTab.address = address;
      expect(placeForAddress()?.state.routes.map((route) => route.name)).toEqual(opened);
    },
  );
});
