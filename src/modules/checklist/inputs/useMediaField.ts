import { useCallback } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { localFiles } from '@/app/platform/files';
import type { CheckListFormPayload } from '../types';

/** A photo or video step's list of local addresses in the checklist form. */
export function useMediaField(inputName: string) {
  const { control, getValues, setValue } = useFormContext<CheckListFormPayload>();
  const value = useWatch({ control, name: inputName }) as string[] | undefined | null;

  // Read at the moment of the change: compressions that end out of order each find the others.
  const current = useCallback(
    () => getValues(inputName) as string[] | undefined | null,
    [getValues, inputName],
  );
  const write = useCallback(
    (files: string[]) => setValue(inputName, files, { shouldValidate: true, shouldDirty: true }),
    [inputName, setValue],
  );

  const add = useCallback(
    (uri: string, replaces: boolean) => write(replaces ? [uri] : [...(current() ?? []), uri]),
    [current, write],
  );

  const remove = useCallback(
    async (uri: string) => {
      const files = current();
      if (!files) return;
      write(files.filter((file) => file !== uri));
      // The address leaves the step even when its file cannot be deleted.
      await localFiles.remove(uri).catch(() => undefined);
    },
    [current, write],
  );

  return { value, files: value ?? [], add, remove };
}
