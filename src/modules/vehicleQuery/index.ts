export { vehicleQueryScreens } from './screens';
export type * from './types';
export { QueryHistoricStatusEnum } from './types';
export { MOCKED_QUERIES, VEHICLE_QUERY_COMPLEMENT } from './catalogue/queryCatalog';
export { queryApis, fetchQueriesMapper, isDisableQuery } from './catalogue/queryApis';
export { useQueries, useQueriesMutation } from './catalogue/useQueries';
export { QueryBadge } from './catalogue/QueryBadge';
export { QUERIES_QUERY_KEY, queriesQueryKey } from './cacheKeys';
export { directFetchVehicleQuery } from './calls/directFetchVehicleQuery';
export { fetchCompleteQuery } from './calls/fetchCompleteQuery';
export { vehicleAggregatesMapper, vehicleRenavamByPlateMapper } from './calls/resultMappers';
export { vehicleQueryAnalysisBuyApis } from './calls/vehicleQueryAnalysisBuyApis';
export { vehicleQueryByPlateApis } from './calls/vehicleQueryByPlateApis';
export { useFetchBasicVehicleInfo, useFetchQueryBasicVehicleInfo } from './calls/useFetchBasicVehicleInfo';
export { queryHistoricApis } from './calls/queryHistoricApis';
export type { QueriesHistoricFilters } from './calls/queryHistoricApis';
export { useFetchLast10Queries, useFetchLast10QueriesMutation } from './calls/useFetchLast10Queries';
export {
  BASIC_VEHICLE_INFO_QUERY_KEY,
  basicVehicleInfoQueryKey,
  LAST_10_QUERIES_QUERY_KEY,
} from './cacheKeys';
export { RecallItem } from './recall/RecallItem';
export { decrypt, decryptRemoveUnusedCharacters } from './rows/decrypt';
export { formatText } from './rows/formatText';
export type { FormatTextOptions } from './rows/formatText';
export { formatKeyValueText, KeyValueTextValue, KeyValueTextCursor } from './rows/keyValueText';
export {
  KEY_VALUE_TYPED_CHAR_DELAY_MS,
  KEY_VALUE_TYPED_SCROLL_THROTTLE_MS,
  KEY_VALUE_TYPED_SCROLL_DELAY_MS,
} from './rows/constants';
export { KeyValueRow } from './rows/KeyValueRow';
export type { KeyValueRowProps } from './rows/KeyValueRow';
export { useKeyValueRow } from './rows/useKeyValueRow';
export { KeyValueList, useKeyValueList } from './rows/KeyValueList';
export {
  keyValueListKeyExtractor,
  getKeyValueItemLabel,
  getKeyValueItemValue,
  useKeyValueListRowProps,
} from './rows/useKeyValueListRowProps';
export { useKeyValueListAutoScroll } from './rows/useKeyValueListAutoScroll';
export { VehicleSimpleInfo } from './card/VehicleSimpleInfo';
export type { VehicleSimpleInfoProps } from './card/VehicleSimpleInfo';
export { VehicleSimpleInfoRow } from './card/VehicleSimpleInfoRow';
export { useKeyValueListScreen } from './rows/KeyValueListScreen';
export { useQueryChecklistsFRC } from './offer/useQueryChecklistsFRC';
export type { QueryChecklistsConfig } from './offer/useQueryChecklistsFRC';
export { useOnNavigateQueryChecklist } from './offer/useOnNavigateQueryChecklist';
export { VehicleFullQueryBanner } from './offer/VehicleFullQueryBanner';
export { useGetQueryByKey } from './offer/useGetQueryByKey';
export { QueryChecklistItem } from './offer/QueryChecklistItem';
export { QueryPriceCard } from './offer/QueryPriceCard';
export { LAST_30_QUERIES_QUERY_KEY, getFetchLast30QueriesKey } from './cacheKeys';
export { vehicleQueryByRequestIdApis } from './reopen/vehicleQueryByRequestIdApis';
export { directFetchVehicleQueryByRequestId, requestIdOf } from './reopen/directFetchVehicleQueryByRequestId';
export { useFetchVehicleQueryByRequestId } from './reopen/useFetchVehicleQueryByRequestId';
export { useOnPressQueryHistoric } from './reopen/useOnPressQueryHistoric';
export { QueryHistoricList } from './history/QueryHistoricList';
export { QueryHistoricItem } from './history/QueryHistoricItem';
export { useFetchLast30QueriesByQueryKey } from './history/useFetchLast30QueriesByQueryKey';
export { COMPLETE_QUERY_MOCK } from './processing/completeQueryMock';
export { completeQueryRun } from './processing/completeQueryRun';
export type { CompleteQueryRun, UseCompleteQueryRun } from './processing/completeQueryRun';
export { useOnPressConfirmAndPay } from './run/useOnPressConfirmAndPay';
export type { OnPressConfirmAndPayParams } from './run/useOnPressConfirmAndPay';
export { useFetchVehicleQuery } from './run/useFetchVehicleQuery';
export { useVehicleQueryError } from './run/useVehicleQueryError';
export { useVehicleQueryCompleteErrorTimeout } from './run/useVehicleQueryCompleteErrorTimeout';
export { descriptionPaidQuery, descriptionTimeoutQuery } from './run/texts';
export { VEHICLE_AD_ID_BY_FLOW } from './checkout/vehicleConfirmFlow';
export type { VehicleConfirmFlow } from './checkout/vehicleConfirmFlow';
export { ServiceOfferedByZapay } from './checkout/ServiceOfferedByZapay';
export type { ServiceOfferedByZapayProps } from './checkout/ServiceOfferedByZapay';
export { useDefaultFormPaymentHandler } from './checkout/useDefaultFormPaymentHandler';
export { capitalizeFirstLetter, capitalizaAllWordsInPhrase } from './text';
export { ANALYSIS_BUY_QUERY_KEY, getAnalysisBuyByRequestIdKey } from './cacheKeys';
export { formatNameKey, getMessageFeedbackAnaylsisBuy, getStatusAnalysisBuy } from './analysis/analysisBuy';
export { useFetchAnalysisBuyByRequestId } from './analysis/useFetchAnalysisBuyByRequestId';
export { AnalysisBuyFeedback } from './analysis/AnalysisBuyFeedback';
export { VehicleQueryAnalysisBuyOptions } from './analysis/VehicleQueryAnalysisBuyOptions';
export { PaidQuerySection } from './result/sections/PaidQuerySection';
export { PaidQueryItem } from './result/sections/PaidQueryItem';
export { LastUpdateBand } from './result/sections/LastUpdateBand';
export type { LastUpdateBandProps } from './result/sections/LastUpdateBand';
export { VehicleQueryListOfListInfoKeyValue } from './result/VehicleQueryListOfListInfoKeyValue';
export { ListKeyValueItem } from './result/ListKeyValueItem';
export { VehicleQueryPDFVisualizeOrShare } from './result/VehicleQueryPDFVisualizeOrShare';
export { vehicleQueryFreeApis } from './freeQuery/vehicleQueryFreeApis';
export { freeQueryApis } from './freeQuery/freeQueryApis';
export type * from './freeQuery/types';
export {
  FREE_PER_DAY_QUERY_KEY,
  freePerDayQueryKey,
  freeQueryCreatedKey,
  FREE_QUERY_DETAILS_QUERY_KEY,
  freeQueryDetailsQueryKey,
  freeQueryRecallKey,
  freeQueryKeyValueKey,
} from './cacheKeys';
