/*
 * Draws the text answer of a step and ties it to the form through a Controller. The form holds the
 * text without its prefix: with "R$" and a stored "10", the field shows "R$ 10", and typing strips
 * the lead again before the type's mask runs. A timer started on mount settles focus between the
 * steps, using the current step from the shared atom.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { Controller, useFormContext } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { keyboard } from '@/app/platform/keyboard';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { FormLabel } from '@/app/ui/form/FormLabel';
import { getCheckListTextInputName } from '../checkListKeyForm';
import { checkListAtoms } from '../engine/checkListAtoms';
import type { CheckListFormPayload, CheckListTextInputDTO } from '../types';
import { checkListShownText, checkListTypedValue } from './checkListTextMask';

export type CheckListTextInputProps = {
  /**
   * May be absent; the component then starts no timer and draws nothing.
   */
  textInput: CheckListTextInputDTO | null | undefined;
  stepNumber: number;
  stepId: number;
  /**
   * Keeps the input from taking focus by itself, even on the shown step.
   */
  hasCheckboxs: boolean;
};

const FOCUS_DELAY_MS = 200;
// Device-independent units, as the server's long answers expect.
const TEXT_AREA_HEIGHT = 120;

export function CheckListTextInput({ textInput, stepNumber, stepId, hasCheckboxs }: CheckListTextInputProps) {
  const { control } = useFormContext<CheckListFormPayload>();
  const currentStep = useAtomValue(checkListAtoms.currentStep);
  const inputRef = useRef<TextInputHandle>(null);
  const isShownStep = stepNumber === currentStep;

  // Runs once, so the timer works with the step shown at mount; later step changes do not move
  // focus here. The ref is read when the timer fires, by which time the input is attached.
  useEffect(() => {
    if (!textInput) return undefined;
    const timer = setTimeout(() => {
      // An input outside the current step closes the keyboard only if it holds the focus itself,
      // so it cannot take it from another field.
      if (isShownStep && !hasCheckboxs) inputRef.current?.focus();
      else if (inputRef.current?.isFocused()) keyboard.dismiss();
    }, FOCUS_DELAY_MS);
    // Stops a pending timer from acting on focus after the component has gone.
    return () => clearTimeout(timer);
    // Only when the input first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands after the hooks, which must run in the same order on each render.
  if (!textInput) return null;
  const isArea = textInput.type === 'text_area';
  return (
    <Controller
      control={control}
      name={getCheckListTextInputName(stepId)}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <FormControl isInvalid={Boolean(error)} height={isArea ? 170 : undefined} style={styles.field}>
          {textInput.label ? <FormLabel>{textInput.label}</FormLabel> : null}
          <TextInput
            ref={inputRef}
            testID={getCheckListTextInputName(stepId)}
            value={checkListShownText(textInput.prefixValue, typeof value === 'string' ? value : '')}
            onChangeText={(typed) =>
              onChange(checkListTypedValue(textInput.type, textInput.prefixValue, typed))
            }
            onBlur={onBlur}
            placeholder={textInput.placeholder ?? undefined}
            maxLength={textInput.maxLength ?? undefined}
            keyboardType={textInput.keyboardType === 'numeric' ? 'number-pad' : 'default'}
            multiline={isArea}
            textAlignVertical={isArea ? 'top' : undefined}
            height={isArea ? TEXT_AREA_HEIGHT : undefined}
          />
          <FormErrorMessage>{error?.message}</FormErrorMessage>
        </FormControl>
      )}
    />
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 8 } });
