import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef } from 'react';
import type { ReactNode } from 'react';
import { authSelectors } from '@/app/auth/authSelectors';
import { pageSession } from '@/app/platform/pageSession';
import { useAppSelector } from '@/app/store/hooks';
import { dropKeptPlace, isOwnPlace, placeForAddress, signedInLinkPath } from './keptPlace';
import type { OfferedPlace } from './keptPlace';
import { LINKING_PREFIX } from './linkingPrefix';
import { savePendingLink } from './pendingLink';
import { useLinkingTo } from './useLinkingTo';

/** What the container starts with: the kept place offered for the page's address, and that address. */
export type PageStart = { offered: OfferedPlace | undefined; address: string | null };

export function pageStart(): PageStart {
  return { offered: placeForAddress(), address: pageSession.address() };
}

const Throwaway = createNativeStackNavigator<{ DroppedPlace: undefined }>();
const Blank = () => null;

// Mounted for one frame, it takes the offered place off the container (none of its routes are
// its own), so the navigator mounted next starts from its first screen.
function DropOfferedPlace({ onDropped }: { onDropped: () => void }) {
  useEffect(onDropped, [onDropped]);
  return (
    <Throwaway.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Throwaway.Screen name="DroppedPlace" component={Blank} />
    </Throwaway.Navigator>
  );
}

// The browser's pending link, followed once the main stack is up.
function FollowPendingLink() {
  useLinkingTo();
  return null;
}

type FirstSide = 'restoring' | 'dropping' | 'settled';

/**
 * Decides, when the start's restore settles, what the container's start is worth: the offered place
 * opens only for the main stack of the user who kept it; any other side first takes it off. A page
 * address of a signed-in route that the guest side cannot open is kept as the pending link, to be
 * followed after sign-in.
 */
export function PlaceGate({ start, children }: { start: PageStart; children: ReactNode }) {
  const status = useAppSelector(authSelectors.selectStatus);
  const side = useRef<FirstSide>('restoring');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onDropped = useRef(() => {
    side.current = 'settled';
    redraw();
  }).current;

  const firstSettled = side.current === 'restoring' && status !== 'RESTORING';
  if (firstSettled) {
    const opensOffered = status === 'AUTH' && start.offered !== undefined && isOwnPlace(start.offered);
    side.current = start.offered && !opensOffered ? 'dropping' : 'settled';
  }

  const guestFirst = useRef<boolean | undefined>(undefined);
  if (firstSettled) guestFirst.current = status !== 'AUTH' && status !== 'SELECT_PROFILE';
  useEffect(() => {
    if (guestFirst.current === undefined) return;
    const dropping = side.current === 'dropping';
    const keepAddress = guestFirst.current;
    guestFirst.current = undefined;
    if (dropping) dropKeptPlace();
    const path = keepAddress && start.address ? signedInLinkPath(start.address) : null;
    if (!path) return;
    savePendingLink(`${LINKING_PREFIX}${path.replace(/^\//, '')}`).catch((error: unknown) => {
      console.warn('pending link not saved', error instanceof Error ? error.message : error);
    });
  }, [status, start]);

  if (side.current === 'dropping') return <DropOfferedPlace onDropped={onDropped} />;
  return (
    <>
      {children}
      {status === 'AUTH' && pageSession.isKept ? <FollowPendingLink /> : null}
    </>
  );
}
