import { useCallback } from 'react';

export const FIPE_COPY_SIGNATURE = 'Vorn Consulta Veicular';

/** The FIPE summary the header card copies: model text and value, between fixed lines. */
export function useCopyOverrideFipe() {
  return useCallback(
    ({ model, plate }: { model?: string; plate?: string }) =>
      ['Consulta FIPE', '', model ?? '', '', plate ?? '', '', '', FIPE_COPY_SIGNATURE].join('\n'),
    [],
  );
}
