import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import type { Resolver } from 'react-hook-form';
import type { CheckListFormPayload, CheckListStepDTO } from '../types';
import { useCheckListSchemaForm } from './useCheckListSchemaForm';

/** The screen's one form, checked on every change against the loaded steps' rules. */
export function useCheckListForm(loadedSteps: readonly CheckListStepDTO[]) {
  const schema = useCheckListSchemaForm(loadedSteps);
  const schemaRef = useRef(schema);
  schemaRef.current = schema;
  // Reads the schema of the moment: the path changes while the form lives.
  const resolver = useRef<Resolver<CheckListFormPayload>>((values, context, options) =>
    (yupResolver(schemaRef.current) as unknown as Resolver<CheckListFormPayload>)(values, context, options),
  ).current;
  return useForm<CheckListFormPayload>({ mode: 'onChange', resolver, shouldUnregister: false });
}
