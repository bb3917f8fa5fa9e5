import { lazy, Suspense } from 'react';
import type { ComponentProps } from 'react';
import { Loading } from '../Loading';

// The calendar library is large and few screens show it: its chunk loads when a calendar opens.
const LazyCalendar = lazy(() => import('./calendarControl'));

export function CalendarControl(props: ComponentProps<typeof LazyCalendar>) {
  return (
    <Suspense fallback={<Loading size="large" />}>
      <LazyCalendar {...props} />
    </Suspense>
  );
}
