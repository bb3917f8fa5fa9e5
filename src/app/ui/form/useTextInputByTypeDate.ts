/*
 * Holds the open state of a date field's calendar, with open and close callbacks that stay the
 * same between renders.
 */
import { useCallback, useState } from 'react';

/** Whether a date field's calendar is open. */
export function useTextInputByTypeDate() {
  const [isCalendarVisible, setIsCalendarVisible] = useState(false);
  const openCalendar = useCallback(() => setIsCalendarVisible(true), []);
  const closeCalendar = useCallback(() => setIsCalendarVisible(false), []);
  return { isCalendarVisible, openCalendar, closeCalendar };
}
