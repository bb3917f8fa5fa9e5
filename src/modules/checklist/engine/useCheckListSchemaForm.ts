/*
 * Builds the form's validation from the steps on the path. Each step gives rules keyed by the
 * field names its inputs use, these are merged into one yup object, and the hook keeps that object
 * until the path changes.
 */
import { useMemo } from 'react';
import { array, mixed, object } from 'yup';
import type { AnySchema } from 'yup';
import {
  getCheckListCheckboxName,
  getCheckListPhotoName,
  getCheckListSelectName,
  getCheckListTextInputName,
  getCheckListVideoName,
} from '../checkListKeyForm';
import { getSchemaCheckListTextInput } from '../inputs/getSchemaCheckListTextInput';
import type { CheckListStepDTO } from '../types';

/**
 * 0 and false count as answers.
 */
const isPresent = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * An empty list fails like a missing one when required; otherwise null passes too.
 */
const requiredList = (name: string, message: string, required: boolean) =>
  array()
    .nullable()
    .test(name, message, (value) => !required || (Array.isArray(value) && value.length > 0));

const requiredRecord = (name: string, message: string, required: boolean) =>
  mixed()
    .nullable()
    .test(name, message, (value) => !required || isPresent(value));

/** The rules of one step's own fields, by field name. */
export function checkListStepRules(step: CheckListStepDTO): Record<string, AnySchema> {
  if (step.type === 'photo')
    return {
      [getCheckListPhotoName(step.id)]: requiredList('is_required_photo', 'Escolha uma foto', step.required),
    };
  if (step.type === 'video')
    return {
      [getCheckListVideoName(step.id)]: requiredList('is_required_video', 'Escolha um vídeo', step.required),
    };
  if (!step.inputs) return {};
  const rules: Record<string, AnySchema> = {};
  const { textInput, checkBox, selectInput } = step.inputs;
  if (textInput) rules[getCheckListTextInputName(step.id)] = getSchemaCheckListTextInput(textInput);
  // With no options there is nothing to mark, so a required step gets no rule that could block it.
  if (checkBox && checkBox.length > 0)
    rules[getCheckListCheckboxName(step.id)] = requiredRecord(
      'is_required_checkbox',
      'Marque algum valor',
      step.required,
    );
  // Selects follow their own required flag, not the step's.
  for (const select of selectInput ?? [])
    rules[getCheckListSelectName(step.id, select.id)] = requiredRecord(
      'is_required_select',
      'Selecione algum valor',
      select.required,
    );
  return rules;
}

/** Every loaded step's rules; a step left by going back is no longer checked. */
export function buildCheckListSchema(loadedSteps: readonly CheckListStepDTO[]) {
  // A step on the path twice gives the same names, so its rules merge into one set.
  return object(Object.assign({}, ...loadedSteps.map(checkListStepRules)) as Record<string, AnySchema>);
}

/**
 * The memo compares the array itself, so the path must be replaced, never changed in place.
 */
export function useCheckListSchemaForm(loadedSteps: readonly CheckListStepDTO[]) {
  return useMemo(() => buildCheckListSchema(loadedSteps), [loadedSteps]);
}
