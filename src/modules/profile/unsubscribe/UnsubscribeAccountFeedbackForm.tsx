/*
 * Renders the three inputs of the deletion survey on top of the form that an enclosing
 * FormProvider supplies. The reason and the rating are watched as text, turned into an item or a
 * number for display, and written back with setValue; the comment goes through a Controller.
 * Choosing a rating moves the focus to the comment, and that focus scrolls the caller's ScrollView
 * to its end once the keyboard shows.
 */
import { useRef } from 'react';
import type { RefObject } from 'react';
import { Controller, useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { ScrollView } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { FormControl, FormErrorMessage } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { TextInputArea } from '@/app/ui/form/TextInputArea';
import { runOnKeyboardShow } from '@/app/ui/keyboard/runOnKeyboardShow';
import { SelectInput } from '@/app/ui/select/SelectInput';
import type { UnsubscribeReason } from '../types';
import type { UnsubscribeAccountFeedbackValues } from './types';
import { UnsubscribeRate } from './UnsubscribeRate';
import { useFetchUnsubscribeReasons } from './useFetchUnsubscribeReasons';

/**
 * The ScrollView belongs to the caller; the form only scrolls it, and skips that while the ref is
 * empty.
 */
export type UnsubscribeAccountFeedbackFormProps = { keyboardAwareRef: RefObject<ScrollView | null> };

const RATES = [1, 2, 3, 4, 5];
const NBSP = '\u00A0';
/**
 * The non-breaking spaces hold the last three words of the question together, so a line break
 * cannot fall between them.
 */
const RATE_LABEL = `De 1 a 5, sendo 1 muito ruim e 5 excelente, qual a nota você daria para sua experiência${NBSP}na${NBSP}Vorn?`;

const COMMENT_LABEL = 'Caso prefira, pode nos escrever mais detalhadamente seu comentário';

/**
 * Without these options setValue would neither mark the field as touched and dirty nor validate
 * it, and its error message would not follow the choice.
 */
const TOUCH = { shouldTouch: true, shouldValidate: true, shouldDirty: true } as const;

function FieldLabel({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <StyledText size="medium" family="regular" color={theme.colors.dark[500]} style={styles.label}>
      {children}
    </StyledText>
  );
}

/** The survey's fields, bound to the enclosing form. */
export function UnsubscribeAccountFeedbackForm({ keyboardAwareRef }: UnsubscribeAccountFeedbackFormProps) {
  const { control, setValue, getFieldState, formState } = useFormContext<UnsubscribeAccountFeedbackValues>();
  const { reasons, isLoadingFetchReasons } = useFetchUnsubscribeReasons();
  const [reason, recommendation] = useWatch({ control, name: ['reason', 'recommendation'] });
  const commentRef = useRef<TextInputHandle>(null);
  // Passing formState in subscribes this component to it, so that a changed error renders again.
  const reasonError = getFieldState('reason', formState).error;
  const rateError = getFieldState('recommendation', formState).error;
  // The form holds the id as text: "2" parses to 2 and finds the reason with id 2. Text without a
  // number parses to NaN, which equals no id, and an unloaded list gives undefined; both end as
  // null, meaning no selection.
  const selectedReason = reasons?.find((item) => item.id === parseInt(reason, 10)) ?? null;

  return (
    <View>
      <FormControl isInvalid={Boolean(reasonError)} height={90} style={styles.top}>
        <FieldLabel>Qual o motivo da sua utilização?</FieldLabel>
        <SelectInput<UnsubscribeReason>
          items={reasons}
          keyExtractor={(item) => String(item.id)}
          labelExtractor={(item) => item.description}
          value={selectedReason}
          onChange={(item) => setValue('reason', String(item.id), TOUCH)}
          label="Escolha uma opção"
          title="Selecione uma opção"
          placeholder={isLoadingFetchReasons ? 'Carregando...' : undefined}
          adjustToContentHeight
        />
        <FormErrorMessage>{reasonError?.message}</FormErrorMessage>
      </FormControl>

      <FormControl isInvalid={Boolean(rateError)} style={[styles.top, styles.autoHeight]}>
        <FieldLabel>{RATE_LABEL}</FieldLabel>
        <View style={styles.rates}>
          {RATES.map((rate) => (
            <UnsubscribeRate
              key={rate}
              rate={rate}
              selectedRate={parseInt(recommendation, 10)}
              onChange={(value) => {
                // Stored as text to match the form's values: pressing 4 stores "4", which parseInt
                // turns back into 4 to mark the selected box.
                setValue('recommendation', String(value), TOUCH);
                // Runs after the rating is stored; the comment's onFocus then takes care of the
                // scrolling.
                commentRef.current?.focus();
              }}
            />
          ))}
        </View>
        <FormErrorMessage>{rateError?.message}</FormErrorMessage>
      </FormControl>

      <FormControl style={styles.autoHeight}>
        <FieldLabel>{COMMENT_LABEL}</FieldLabel>
        <Controller
          control={control}
          name="comment"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInputArea
              ref={commentRef}
              accessibilityLabel={COMMENT_LABEL}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              onFocus={() =>
                runOnKeyboardShow(() => keyboardAwareRef.current?.scrollToEnd({ animated: true }))
              }
            />
          )}
        />
        <FormErrorMessage />
      </FormControl>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { marginTop: dp(16) },
  autoHeight: { height: 'auto' },
  label: { marginBottom: dp(12) },
  rates: { flexDirection: 'row' },
});
