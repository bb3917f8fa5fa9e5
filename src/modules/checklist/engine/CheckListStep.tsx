/*
 * Shows one step: title, description, inputs and the button that continues. It validates the form
 * as soon as the step appears and keeps the button disabled while a field of this step has an
 * error. Pressing it calls the handler given by the parent or, without one, moves along the path.
 */
import { useEffect, useRef } from 'react';
import { useFormContext, useFormState } from 'react-hook-form';
import { Animated, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { keyboard } from '@/app/platform/keyboard';
import { Button, Description, Icon, Title, useAppTheme } from '@/app/ui';
import { dp } from '@/app/theme';
import type { CheckListFormPayload, CheckListStepDTO } from '../types';
import { CheckListInputStep } from './CheckListInputStep';
import { stepOwnFields } from './stepFields';
import { useCheckListGoNext } from './useCheckListGoNext';

export type CheckListStepProps = {
  step: CheckListStepDTO;
  stepNumber: number;
  /**
   * Replaces the normal move to the next step when given.
   */
  onPressContinue?: () => unknown;
};

export function CheckListStep({ step, stepNumber, onPressContinue }: CheckListStepProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { trigger, control } = useFormContext<CheckListFormPayload>();
  // Subscribes this component to the form's errors, so the button follows them as the user types.
  const { errors } = useFormState({ control });
  const { goNextStep } = useCheckListGoNext();

  // Validates without waiting for input, so a required field left empty blocks the button from the
  // start.
  useEffect(() => {
    void trigger();
  }, [step, trigger]);

  // The ref keeps one animated value across renders; a new one each time would cut the animation
  // off.
  const zoom = useRef(new Animated.Value(0.9)).current;
  useEffect(() => {
    // Set back first, so that another step grows from 0.9 to 1 again instead of staying at full
    // size.
    zoom.setValue(0.9);
    Animated.timing(zoom, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [step, zoom]);

  // Only this step's own fields count, since the form holds those of other steps as well and their
  // errors must not block this one.
  const blocked = stepOwnFields(step).some((name) => errors[name] !== undefined);
  const content = (
    <>
      <View style={styles.titleRow}>
        <Title style={styles.title}>{step.title}</Title>
        {step.type === 'photo' ? <Icon name="camera" color={colors.primary[600]} size={dp(24)} /> : null}
      </View>
      <Description style={styles.description}>{step.description}</Description>
      <CheckListInputStep step={step} stepNumber={stepNumber} />
    </>
  );
  // Input steps are wrapped so that a tap beside the fields closes the keyboard. The wrapper is
  // not accessible itself, which lets screen readers reach the fields inside one by one.
  return (
    <Animated.View style={[styles.container, { width, transform: [{ scale: zoom }] }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {step.type === 'input' ? (
          <Pressable accessible={false} onPress={() => keyboard.dismiss()}>
            {content}
          </Pressable>
        ) : (
          content
        )}
      </ScrollView>
      <Button disabled={blocked} onPress={onPressContinue ?? goNextStep} style={styles.button}>
        Continuar
      </Button>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: dp(16) },
  scroll: { paddingBottom: dp(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  description: { marginTop: dp(4), marginBottom: dp(16) },
  button: { marginBottom: dp(8) },
});
