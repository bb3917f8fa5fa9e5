/*
 * Draws the top of a step in the pre-owned creation, passing its caller's progress numbers on to
 * the bar unchanged.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Description, Title } from '@/app/ui';
import { CheckListStepBar } from '@/modules/checklist';

/**
 * currentStep counts from 0 and stepsQty is the full total: after 5 checklist steps, the first of
 * 2 further ones has currentStep 5 and stepsQty 7.
 */
export type PreOwnedOffersHeaderProps = {
  title: string;
  description: string;
  currentStep: number;
  stepsQty: number;
};

/** The checklist's progress bar, then the step's title and description. */
export function PreOwnedOffersHeader({
  title,
  description,
  currentStep,
  stepsQty,
}: PreOwnedOffersHeaderProps) {
  return (
    <View style={styles.header}>
      <CheckListStepBar totalSteps={stepsQty} currentStep={currentStep} />
      <Title style={styles.title}>{title}</Title>
      <Description>{description}</Description>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: dp(16), paddingTop: dp(16), paddingBottom: dp(16) },
  title: { marginTop: dp(16), marginBottom: dp(4) },
});
