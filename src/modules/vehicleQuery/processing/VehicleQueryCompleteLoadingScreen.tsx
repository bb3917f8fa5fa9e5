/*
 * Waits for a complete report that the server is still building, by polling the user's latest
 * requests and picking out the one named in the route. A user without a phone number gets the
 * phone step first, and polling starts once that ends. When the followed entry changes, an effect
 * acts on its status: success reads the report, logs the purchase and replaces this screen, while
 * an error stops the polling and offers a new run. The phase decides whether the placeholder
 * report is drawn.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { logPurchase } from '@/app/analytics';
import { authSelectors } from '@/app/auth/authSelectors';
import { queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackV2Leaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import {
  hideFulScreenFeedbackModal,
  hideFulScreenFeedbackModalV2,
  hideFulScreenLoadingModal,
} from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { queryClient, toQueryKey } from '@/app/queryClient';
import { store, useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { getBase64PNG } from '@/app/utils/base64';
import { maskPlate } from '@/app/utils/masks';
import { UserUpdatePhoneScreen } from '@/modules/profile';
import { getFetchLast30QueriesKey, LAST_10_QUERIES_QUERY_KEY } from '../cacheKeys';
import { useFetchLast10Queries } from '../calls/useFetchLast10Queries';
import { VehicleSimpleInfo } from '@/app/ui/vehicle/VehicleSimpleInfo';
import {
  directFetchVehicleQueryByRequestId,
  requestIdOf,
} from '../reopen/directFetchVehicleQueryByRequestId';
import { QueryHistoricStatusEnum } from '../types';
import type { QueryHistoricEntry } from '../types';
import { COMPLETE_QUERY_MOCK } from './completeQueryMock';
import { completeQueryRun } from './completeQueryRun';
import { LastUpdateBand } from '../result/sections/LastUpdateBand';
import { PaidQuerySection } from '../result/sections/PaidQuerySection';
import { VehicleQueryPDFVisualizeOrShare } from '../result/VehicleQueryPDFVisualizeOrShare';

export const POLLING_INTERVAL_MS = 5000;

export const COMPLETE_QUERY_ERROR_MESSAGE =
  'Aguarde um momento e tente novamente.\n\nNão se preocupe, seu saldo não foi utilizado.\n\nQualquer dúvida, estaremos sempre a disposição através do chat online.';

export const UNFOLLOWABLE_QUERY_MESSAGE =
  'Não foi possível acompanhar esta consulta. Você pode ver o resultado no histórico de consultas.';

/** What the screen shows: only a request it follows and that is still running reads as processing. */
type Phase = 'processing' | 'finished' | 'failed' | 'unfollowable';

const hideV2 = () => store.dispatch(hideFulScreenFeedbackModalV2());

/** Follows a complete query that outlived its time-out until the server reports it done. */
export function VehicleQueryCompleteLoadingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'VehicleQueryCompleteLoading'>>();
  const { query, basicVehicleInfo, payload, queryHistoric } = route.params;
  const user = useAppSelector(authSelectors.selectUser);
  // Only fresh answers count: the cached list may hold the request in an older state.
  useState(() => queryClient.removeQueries({ queryKey: toQueryKey(LAST_10_QUERIES_QUERY_KEY) }));
  // Read once, on mount: a user who already has a phone skips the step, and later changes to the
  // user do not bring it back.
  const [isPhoneStepDone, setIsPhoneStepDone] = useState(() => Boolean(user?.phone));
  const [isPollingAllowed, setIsPollingAllowed] = useState(true);
  const [phase, setPhase] = useState<Phase>(query ? 'processing' : 'unfollowable');
  const [isFetchingReport, setIsFetchingReport] = useState(false);

  const endPhoneStep = useCallback(() => setIsPhoneStepDone(true), []);
  // During the phone step the header's back arrow ends the step instead of leaving the screen;
  // afterwards the empty options give the arrow its default behaviour.
  const headerOptions = useMemo(
    () => (isPhoneStepDone ? {} : { onPressBack: endPhoneStep }),
    [isPhoneStepDone, endPhoneStep],
  );
  useDefaultNavigationHeader(headerOptions);
  useEffect(() => {
    if (query?.title) navigation.setOptions({ title: query.title });
  }, [navigation, query?.title]);

  // This is a hook reached through an object, so it must be called on every render, and the
  // function behind it must not change while the screen is mounted.
  const { fetchVehicleQuery, isLoadingFetchVehicleQuery } = completeQueryRun.use({
    query,
    basicVehicleInfo,
    payload,
  });

  // Clears, once on mount, any loading modal still up from before this screen, which would cover
  // the placeholder.
  useEffect(() => {
    store.dispatch(hideFulScreenLoadingModal());
  }, []);
  // The result replaces this screen while the report's read still counts as running.
  useFulScreenLoadingModal(
    isLoadingFetchVehicleQuery || isFetchingReport,
    'VehicleQueryCompleteLoadingScreen',
    {
      hideWhenUnmount: true,
    },
  );

  // Polling needs a product, a finished phone step and no error seen so far; when one of these
  // fails, the interval stops too.
  const { last10Queries } = useFetchLast10Queries({
    enabled: Boolean(query) && isPhoneStepDone && isPollingAllowed,
    refetchInterval: POLLING_INTERVAL_MS,
  });
  // Ids are compared as text, so a numeric 12 in one place matches '12' in the other.
  const followed = last10Queries?.find((entry) => String(entry.id) === String(queryHistoric.id));
  const followedText = followed ? JSON.stringify(followed) : undefined;

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const openReport = useCallback(
    async (entry: QueryHistoricEntry) => {
      if (!query) return;
      setIsFetchingReport(true);
      try {
        const vehicleQuery = await directFetchVehicleQueryByRequestId({
          key: query.key,
          requestId: requestIdOf(entry),
        });
        // Logged only after the report has been read, so a failed read records no purchase and a
        // repeated read that succeeds records one. A product without a price counts as 0.
        await logPurchase(query.price ?? 0, query.key);
        // Replacing, not pushing, means that going back from the result skips this waiting screen.
        navigation.replace('VehicleQuery', {
          basicVehicleInfo,
          payload,
          query,
          vehicleQuery: vehicleQuery ?? {},
          disabledAnimationTransition: true,
        });
      } catch (error) {
        // The request is done: offer its report again rather than a new query.
        queryHandlers.onErrorNewApiHandlerFeedbackModalV2(
          retryAfterFeedbackV2Leaves(() => void openReport(entry)),
          () => {
            hideV2();
            goBack();
          },
        )(error);
      } finally {
        setIsFetchingReport(false);
      }
    },
    [query, basicVehicleInfo, payload, navigation, goBack],
  );

  // The rejection is swallowed before finally, so a run that fails and one that succeeds end
  // alike. The route key identifies this very instance: if it has left the stack, going back would
  // close some other screen.
  const retry = useCallback(() => {
    fetchVehicleQuery(payload)
      .catch(() => undefined)
      .finally(() => {
        // A new processing screen or the result may have replaced the stack already.
        if (navigation.getState().routes.some((entry) => entry.key === route.key)) goBack();
      });
  }, [fetchVehicleQuery, payload, navigation, route.key, goBack]);

  // Text of the last entry acted on. Each poll may bring the same state again, and the effect also
  // reruns when its callbacks change; comparing texts keeps either from opening the report or the
  // modal twice.
  const lastActedOn = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!followed || !followedText || !query || !isPhoneStepDone) return;
    if (lastActedOn.current === followedText) return;
    lastActedOn.current = followedText;
    // The entry is new or has changed, so the cached history list for complete queries is marked
    // stale as well.
    void queryClient.invalidateQueries({ queryKey: getFetchLast30QueriesKey('CONSULTA_COMPLETA') });
    // Any status other than success or error leaves the phase at processing, and the next poll
    // decides again.
    if (followed.status === QueryHistoricStatusEnum.SUCCESS) {
      setPhase('finished');
      void openReport(followed);
    } else if (followed.status === QueryHistoricStatusEnum.ERROR) {
      // An error is final for this request, so polling stops before the modal goes up; a retry
      // starts a new run instead of following this one.
      setIsPollingAllowed(false);
      setPhase('failed');
      queryHandlers.onErrorNewApiHandlerFeedbackModalV2(retryAfterFeedbackV2Leaves(retry), () => {
        hideV2();
        goBack();
      })({ isSerializedApiError: true, isSucess: false, status: 400, message: COMPLETE_QUERY_ERROR_MESSAGE });
    }
  }, [followed, followedText, query, isPhoneStepDone, openReport, retry, goBack]);

  // Without a product the request cannot be followed: say so instead of waiting for ever.
  useEffect(() => {
    // The phase already starts as unfollowable in this case and polling is disabled, so this modal
    // is the only thing that happens.
    if (query) return;
    queryHandlers.onErrorNewApiHandler(undefined, () => {
      store.dispatch(hideFulScreenFeedbackModal());
      goBack();
    })({ isSerializedApiError: true, isSucess: false, status: 400, message: UNFOLLOWABLE_QUERY_MESSAGE });
  }, [query, goBack]);

  // This return stands after all the hooks, so their order is the same during the phone step and
  // after it.
  if (!isPhoneStepDone) {
    return <UserUpdatePhoneScreen screenParams={{ flow: 'query-complete' }} onConfirm={endPhoneStep} />;
  }

  // Once the phase leaves processing, the band, the placeholder sections and the PDF bar go
  // together; the vehicle's card stays if its record was passed in.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: dp(24) }}>
      {phase === 'processing' && <LastUpdateBand lastUpdate="Em processamento" isLoading directionRow />}
      <View style={{ padding: dp(16), gap: dp(16) }}>
        {basicVehicleInfo && (
          <VehicleSimpleInfo
            model={basicVehicleInfo.marcaModelo}
            plate={maskPlate(basicVehicleInfo.plate, true)}
            brandImage={basicVehicleInfo.brand ? getBase64PNG(basicVehicleInfo.brand) : undefined}
          />
        )}
        {phase === 'processing' && (
          <>
            <PaidQuerySection data={[...COMPLETE_QUERY_MOCK]} />
            <VehicleQueryPDFVisualizeOrShare pdfBase64="" pdfName="" isLoading />
          </>
        )}
      </View>
    </ScrollView>
  );
}
