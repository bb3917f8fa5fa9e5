import { useCallback, useRef, useState } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import type { MyVehicle } from '../types';
import type { VehicleNotePayload } from './types';

type SendNote = {
  call: (note: VehicleNotePayload) => Promise<MyVehicle>;
  onSaved: (vehicle: MyVehicle) => void;
};

/**
 * Sends a note and remembers it for the failure page's retry, which hides that page and waits out
 * its slide first so that the retry's own outcome shows. The promise settles with the first send:
 * the saved vehicle, or nothing when it failed.
 */
export function useSendNote({ call, onSaved }: SendNote) {
  const [isLoading, setLoading] = useState(false);
  const lastNote = useRef<VehicleNotePayload | undefined>(undefined);

  const sendNote = useCallback(
    async function attempt(note: VehicleNotePayload): Promise<MyVehicle | undefined> {
      lastNote.current = note;
      setLoading(true);
      try {
        const vehicle = await call(note);
        setLoading(false);
        onSaved(vehicle);
        return vehicle;
      } catch (error) {
        setLoading(false);
        queryHandlers.onErrorNewApiHandler(
          retryAfterFeedbackLeaves(() => {
            if (lastNote.current) void attempt(lastNote.current);
          }),
        )(error);
        return undefined;
      }
    },
    [call, onSaved],
  );

  // A second press while the note is on its way joins it: one note saved.
  const send = useSingleFlight(sendNote);

  return { send, isLoading };
}
