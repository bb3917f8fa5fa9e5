import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { ReactNode } from 'react';
import { authSelectors } from '@/app/auth/authSelectors';
import { pageSession } from '@/app/platform/pageSession';
import { useAppSelector } from '@/app/store/hooks';
import { dropKeptPlace, isOwnPlace, placeForAddress, signedInLinkPath } from './keptPlace';
import type { OfferedPlace } from './keptPlace';
import { LINKING_PREFIX } from './linkingPrefix';
import { savePendingLink } from './pendingLink';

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

type Settled = { dropPlace: boolean; keepAddress: boolean; told: boolean; takenOff: boolean };

function keepAddressForSignIn(address: string | null): void {
  const path = address ? signedInLinkPath(address) : null;
  if (!path) return;
  savePendingLink(`${LINKING_PREFIX}${path.replace(/^\//, '')}`).catch((error: unknown) => {
    console.warn('pending link not saved', error instanceof Error ? error.message : error);
  });
}

/**
 * Decides, when the start's restore settles, what the container's start is worth: the offered place
 * opens only for the main stack of the user who kept it; any other side first takes it off. A page
 * address of a signed-in route that the guest side cannot open is kept as the pending link, which
 * the home follows after sign-in.
 */
export function PlaceGate({ start, children }: { start: PageStart; children: ReactNode }) {
  const status = useAppSelector(authSelectors.selectStatus);
  const settled = useRef<Settled | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  if (!settled.current && status !== 'RESTORING') {
    const opensOffered = status === 'AUTH' && start.offered !== undefined && isOwnPlace(start.offered);
    settled.current = {
      dropPlace: start.offered !== undefined && !opensOffered,
      keepAddress: status !== 'AUTH' && status !== 'SELECT_PROFILE',
      told: false,
      takenOff: false,
    };
  }

  useEffect(() => {
    const decision = settled.current;
    if (!decision || decision.told) return;
    decision.told = true;
    if (decision.dropPlace) dropKeptPlace();
    if (decision.keepAddress) keepAddressForSignIn(start.address);
  }, [status, start]);

  const onDropped = useCallback(() => {
    if (settled.current) settled.current.takenOff = true;
    redraw();
  }, []);

  if (settled.current?.dropPlace && !settled.current.takenOff)
    return <DropOfferedPlace onDropped={onDropped} />;
  return children;
}
