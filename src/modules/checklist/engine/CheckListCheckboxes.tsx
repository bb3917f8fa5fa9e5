/*
 * Draws a step's options as round checkboxes bound to one form field, so at most one option is
 * chosen at a time. The field holds the whole option, not just its id, because the answers later
 * need both its id and its label.
 */
import { Controller, useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Checkbox } from '@/app/ui';
import { dp } from '@/app/theme';
import { getCheckListCheckboxName } from '../checkListKeyForm';
import type { CheckListFormPayload, CheckListOptionDTO } from '../types';

export type CheckListCheckboxesProps = { checkboxs: CheckListOptionDTO[] | null | undefined; stepId: number };

/**
 * The field may be undefined or null before a choice, so the id is read only from an object that
 * has one.
 */
const chosenId = (value: unknown) =>
  typeof value === 'object' && value !== null && 'id' in value ? (value as CheckListOptionDTO).id : undefined;

/** The step's options; a lone option toggles, among several a press always chooses. */
export function CheckListCheckboxes({ checkboxs, stepId }: CheckListCheckboxesProps) {
  const { control } = useFormContext<CheckListFormPayload>();
  if (!checkboxs || checkboxs.length === 0) return null;
  return (
    <Controller
      control={control}
      name={getCheckListCheckboxName(stepId)}
      render={({ field: { value, onChange } }) => (
        <View style={styles.list}>
          {checkboxs.map((option) => {
            // Compared by id, so the choice still shows if the options arrive as new objects.
            // Pressing a chosen lone option stores null, which the answers mapper skips; with two
            // or more options it stores the same option again.
            const checked = chosenId(value) === option.id;
            return (
              <Checkbox
                key={option.id}
                boxType="circle"
                text={option.label}
                checked={checked}
                onPressCheck={() => onChange(checkboxs.length === 1 && checked ? null : option)}
              />
            );
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { gap: dp(16), marginBottom: dp(16) } });
