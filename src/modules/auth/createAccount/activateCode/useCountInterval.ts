import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_COUNT_SECONDS = 59;
const TICK_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The resend countdown: 59 one-second ticks down to 0, restartable at any time. */
export function useCountInterval({ initAlreadyWithCount = true }: { initAlreadyWithCount?: boolean } = {}) {
  const [seconds, setSeconds] = useState(initAlreadyWithCount ? RESEND_COUNT_SECONDS : 0);
  const pendingTick = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A tick already pending is left alone: after a restart it fires less than a second later.
  useEffect(() => {
    if (seconds <= 0 || pendingTick.current) return;
    pendingTick.current = setTimeout(() => {
      pendingTick.current = null;
      setSeconds((left) => Math.max(0, left - 1));
    }, TICK_MS);
  }, [seconds]);

  useEffect(
    () => () => {
      if (pendingTick.current) clearTimeout(pendingTick.current);
    },
    [],
  );

  const startCountToResendEmail = useCallback(() => setSeconds(RESEND_COUNT_SECONDS), []);
  const awaitingTerminateCountRetrySendEmail = seconds > 0;
  const countIntervalToResendEmailMessage = awaitingTerminateCountRetrySendEmail
    ? `Aguarde ${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`
    : undefined;

  return { countIntervalToResendEmailMessage, startCountToResendEmail, awaitingTerminateCountRetrySendEmail };
}
