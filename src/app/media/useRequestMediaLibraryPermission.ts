import { useCallback } from 'react';
import type { PermissionAnswer } from './types';

/** The gallery asks for nothing: the system picker reads only the file the user chooses. */
export function useRequestMediaLibraryPermission() {
  const requestMediaLibraryPermission = useCallback(
    async (): Promise<PermissionAnswer> => ({ hasPermission: true }),
    [],
  );
  return { requestMediaLibraryPermission };
}
