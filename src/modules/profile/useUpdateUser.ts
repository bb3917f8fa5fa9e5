import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { SerializedApiError } from '@/app/api';
import { authActions } from '@/app/auth';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import type { RootState } from '@/app/store';
import { profileApis } from './profileApis';
import type { UpdateCurrentUserFields } from './types';

/** The user fields to save; first_name null keeps the name the user has. */
export type UpdateUserFields = Omit<UpdateCurrentUserFields, 'first_name'> & { first_name?: string | null };

export type UpdateUserCallbacks = {
  onSuccess?: (fields: UpdateUserFields) => void;
  onError?: (error: SerializedApiError) => void;
};

/** Saves fields of the signed-in user and mirrors the phone and name in the session state. */
export function useUpdateUser() {
  const store = useStore<RootState>();
  const { mutateAsync, isPending } = useMutation<UpdateUserFields, SerializedApiError, UpdateUserFields>({
    // The fields travel as given: a null first_name is the server's "leave it".
    mutationFn: (fields) => profileApis.updateCurrentUser(fields as UpdateCurrentUserFields),
    onSuccess: (fields) => {
      const user = store.getState().auth.user;
      if (!user) return;
      store.dispatch(
        authActions.setUser({
          ...user,
          phone: fields.phone ?? null,
          first_name: fields.first_name ? fields.first_name : user.first_name,
        }),
      );
    },
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });

  const save = useCallback(
    (fields: UpdateUserFields, callbacks?: UpdateUserCallbacks) => mutateAsync(fields, callbacks),
    [mutateAsync],
  );
  // A second save while one is on its way joins it.
  const updateCurrentUser = useSingleFlight(save);

  return { updateCurrentUser, isLoadingUpdateCurrentUser: isPending };
}
