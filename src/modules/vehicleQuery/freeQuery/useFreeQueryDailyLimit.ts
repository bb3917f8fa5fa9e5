import { useFreePerDay } from './useFreePerDay';

/** The quota as the plate screen shows it; a quota not (yet) read counts 0 of 0 and limits nothing. */
export function useFreeQueryDailyLimit(enabled = true) {
  const { data, isLoading } = useFreePerDay(enabled);
  const freeTodayQty = data?.qtyFreeToday ?? 0;
  const freePerDay = data?.freePerDay ?? 0;
  return {
    freeTodayQty,
    freePerDay,
    limitLabel: `${freeTodayQty} de ${freePerDay} hoje`,
    isLimitReached: data !== undefined && freeTodayQty >= freePerDay,
    isLoadingFreePerDay: isLoading,
  };
}
