/*
 * Gathers the actions that lead from the home to other features. Most navigate directly. The two
 * quote actions first read a stored choice to decide between the partner warning and the user's
 * history, and the financing action first finds out whether the user has sent proposals. That
 * answer is cached for 60 days, and the loading page covers the screen while it is fetched.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef } from 'react';
import { env } from '@/app/config/env';
import { useMutationWithCache } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import {
  getNotShowAgainWarningPartner,
  INSURANCE_WARNING_MESSAGE,
  VEHICLE_PROTECTION_WARNING_MESSAGE,
} from '@/modules/quotes';
import type { WarningPartnerFlow } from '@/modules/quotes';
import {
  FINANCING_PROPOSALS_TEST_KEY,
  useOpenFinancingSimulator,
  vehicleFinancingApis,
} from '@/modules/vehicleFinancing';
import type { FinancingProposal } from '@/modules/vehicleFinancing';

/** 60 days: the home only asks once in a long while whether proposals were sent. */
const PROPOSALS_TEST_MINUTES = 86400;

/**
 * For each flow, the text for the warning page and the screen that opens when the warning is
 * skipped.
 */
const WARNINGS = {
  'insurance-quote': { message: INSURANCE_WARNING_MESSAGE, history: 'InsuranceQuoteHistoric' },
  'vehicle-protection': { message: VEHICLE_PROTECTION_WARNING_MESSAGE, history: 'VehicleProtectionHistoric' },
} as const;

/**
 * The choice is stored as text, so only the exact string "true" skips the warning; a missing or
 * different value shows it.
 */
async function skipsWarning(flow: WarningPartnerFlow): Promise<boolean> {
  try {
    return (await getNotShowAgainWarningPartner(flow)) === 'true';
  } catch {
    // An unread choice shows the warning: it is the safe side.
    return false;
  }
}

/**
 * Defined outside the hook, so the cached mutation gets the same functions at each render.
 */
const fetchProposals = () => vehicleFinancingApis.getOthersProposalsFromUser();
const proposalsTestKey = () => FINANCING_PROPOSALS_TEST_KEY;

/**
 * Derived from the hook, so a new action appears in the type without a second declaration.
 */
export type HomeNavigations = ReturnType<typeof useHomeNavigations>;

/** The actions with which the home (and the services grid) opens the other features. */
export function useHomeNavigations() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const openSimulator = useOpenFinancingSimulator();
  // A ref, not state: it changes at once, so a second tap is stopped even before the next render.
  const financingBusy = useRef(false);

  // The 86400 minutes are 60 days × 24 hours × 60 minutes. The mutation takes no input, so a
  // repeated press finds the answer under the same key.
  const { mutateAsyncWithCache, isLoading } = useMutationWithCache<void, FinancingProposal[]>({
    fetch: fetchProposals,
    getQueryKey: proposalsTestKey,
    cacheMinutes: PROPOSALS_TEST_MINUTES,
  });
  useFulScreenLoadingModal(isLoading, 'useHomeNavigations');

  // The stored choice is read at each press, so one made on the warning page counts the next time.
  // With "insurance-quote", a stored "true" opens InsuranceQuoteHistoric; otherwise
  // WarningPartnerScreen gets the flow and its message.
  const openWithWarning = useCallback(
    async (flow: WarningPartnerFlow) => {
      const { message, history } = WARNINGS[flow];
      if (await skipsWarning(flow)) navigation.navigate(history);
      else navigation.navigate('WarningPartnerScreen', { flow, message });
    },
    [navigation],
  );

  // Settles on one of two screens after asking for the proposals. Presses that come while a run is
  // under way are dropped, not queued, so one run opens one screen.
  const navigationVehicleFinancing = useCallback(async () => {
    if (financingBusy.current) return;
    financingBusy.current = true;
    try {
      // Starts empty, so a failed read falls through to the simulator like a user without
      // proposals.
      let proposals: FinancingProposal[] = [];
      try {
        proposals = await mutateAsyncWithCache();
      } catch {
        // Its dialog is shown; the simulator opens beneath it.
      }
      // The array check comes first, so an answer that is not a list leads to the simulator
      // instead of failing on its length.
      if (Array.isArray(proposals) && proposals.length > 0) navigation.navigate('VehicleFinancingProposals');
      else openSimulator({ from: 'home' });
    } finally {
      // In the finally block, so the card can be pressed again even if navigating throws.
      financingBusy.current = false;
    }
  }, [mutateAsyncWithCache, navigation, openSimulator]);

  // The object keeps its identity until one of the three dependencies changes, so components that
  // receive these actions as props are not redrawn for nothing.
  return useMemo(
    () => ({
      // The same brand picker serves other flows as well; the type tells it which one to continue.
      navigationQueryTechnicalSheet: () =>
        navigation.navigate('VehicleBrands', {
          category: '',
          type: 'TECHNICAL_SHEET',
          adId: env.AD_BANNER_TECHNICAL_SHEET,
        }),
      navigationQueryFIPE: () =>
        navigation.navigate('VehicleCategories', { type: 'FIPE', adId: env.AD_BANNER_QUERY_FIPE }),
      navigationQueryHistoric: () => navigation.navigate('QueryHistoric'),
      navigationMyVehicles: () => navigation.navigate('MyVehicles'),
      navigationOtherQueries: () => navigation.navigate('OtherQueries'),
      navigationVehicleDebits: () => navigation.navigate('VehicleQueryPlate', { flow: 'vehicle-debits' }),
      // Returns the promise of openWithWarning, as the target is known only after the stored
      // choice has been read.
      navigationInsuranceQuote: () => openWithWarning('insurance-quote'),
      navigationProtectionVehicular: () => openWithWarning('vehicle-protection'),
      // popTo closes the screens above the tabs; navigate would push a second tab navigator.
      navigationFreeQueryTab: () => navigation.popTo('BottomTabsNavigator', { screen: 'QueryTab' }),
      navigationFriendCashbackHowItWork: () => navigation.navigate('FriendCashbackHowItWork'),
      navigationMyCashback: () => navigation.navigate('MyCashback'),
      navigationVehicleFinancing,
    }),
    [navigation, openWithWarning, navigationVehicleFinancing],
  );
}
