/*
 * Draws a six-digit code entry whose text is owned by the caller: typing goes through an almost
 * invisible text field, while the visible cells only mirror `value` and react to presses. Edits
 * from either side go out through `onChangeText`, and the new text shows once the parent passes it
 * back. The field is focused on mount, so the keyboard opens without a tap.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { onlyNumbers } from '@/app/utils';

export const CODE_LENGTH = 6;

export type CodeCellsInputProps = {
  value: string;
  onChangeText: (code: string) => void;
  testID?: string;
};

/**
 * Six cells over one hidden field with the number pad. A press on a cell cuts the code back to the
 * cells before it; the keyboard closes when the last digit is in.
 */
export function CodeCellsInput({ value, onChangeText, testID }: CodeCellsInputProps) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const onChange = (text: string) => {
    // Letters and blanks go before the cut, otherwise they would use up places: " 123 456 " cut to
    // six characters first would keep only 1234.
    const code = onlyNumbers(text).slice(0, CODE_LENGTH);
    onChangeText(code);
    if (code.length === CODE_LENGTH) input.current?.blur();
  };

  const onPressCell = (index: number) => {
    // With "123456", a press on index 2 leaves "12". A press on an empty cell changes nothing and
    // just brings the focus back.
    if (index < value.length) onChangeText(value.slice(0, index));
    input.current?.focus();
  };

  const current = Math.min(value.length, CODE_LENGTH - 1);
  const complete = value.length === CODE_LENGTH;

  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        // With "123" the cell at index 3 gets the thick border and the bar. A full code clamps
        // `current` to 5, and `complete` then keeps the last cell from being highlighted.
        const isCurrent = !complete && index === current;
        return (
          <Pressable
            key={index}
            testID={testID ? `${testID}-cell-${index}` : undefined}
            accessibilityLabel={`Dígito ${index + 1}`}
            onPress={() => onPressCell(index)}
            style={[
              styles.cell,
              isCurrent
                ? { borderWidth: 2, borderColor: theme.colors.primary[600] }
                : { borderWidth: 1, borderColor: theme.colors.grey[200] },
            ]}
          >
            <StyledText
              size="extraMedium"
              family="semibold"
              color={theme.colors.dark[600]}
              textAlign="center"
            >
              {value[index] ?? (isCurrent ? '|' : '')}
            </StyledText>
          </Pressable>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: dp(24) },
  cell: {
    width: dp(40),
    height: dp(48),
    borderRadius: dp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Kept in the layout (not display none) so that it can hold the focus and open the keyboard.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
