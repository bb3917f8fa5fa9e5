import { useEffect, useState } from 'react';
import { device } from '@/app/platform/device';

const LOW_END_MEMORY_GIB = 4;

/** null while unknown (or when the platform does not tell), then whether the device has 4 GiB or less. */
export function useIsLowEndDevice(): boolean | null {
  const [isLowEnd, setIsLowEnd] = useState<boolean | null>(null);
  useEffect(() => {
    let active = true;
    device
      .getTotalMemory()
      .then((bytes) => {
        if (active && bytes !== null) setIsLowEnd(bytes / 2 ** 30 <= LOW_END_MEMORY_GIB);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return isLowEnd;
}
