/*
 * Draws a label with its value below or beside it, and a divider under both. The row hook receives
 * everything except the colour and layout, and gives back the value to show, whether copying is
 * offered and the copy action. The row itself only decides how these are drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, Touchable, TouchableIcon, useAppTheme } from '@/app/ui';
import { KeyValueTextValue } from './keyValueText';
import { useKeyValueRow } from './useKeyValueRow';

export type KeyValueRowProps = {
  Label: string;
  /** Shown for rows that are not typed. */
  Value?: ReactNode;
  labelColor?: ColorValue;
  hasCopy?: boolean;
  /**
   * "column", the default, puts the value under the label; "row" puts both on one line, the value
   * at the right.
   */
  type?: 'column' | 'row';
  copyValue?: string;
  typedValue?: string;
  isTyped?: boolean;
  typingStartDelay?: number;
  onTypingUpdate?: () => void;
};

/** One label/value row, with its copy action and its typed value. */
export function KeyValueRow({ Label, labelColor, type = 'column', ...rest }: KeyValueRowProps) {
  const theme = useAppTheme();
  // Label goes to the hook as well as to the screen; labelColor and type concern drawing alone and
  // are held back.
  const { formattedValue, hasCopyAndValue, onPressCopy } = useKeyValueRow({ Label, ...rest });
  // A plain string gets the text component that knows the layout. Any other node is placed as it
  // stands, so it has to bring its own text styling.
  const value =
    typeof formattedValue === 'string' ? (
      <KeyValueTextValue type={type}>{formattedValue}</KeyValueTextValue>
    ) : (
      formattedValue
    );

  // The whole row and the copy icon run the same action. With nothing to copy, the row gets no
  // press handler and the icon is left out.
  return (
    <Touchable onPress={hasCopyAndValue ? onPressCopy : undefined} testID="key-value-row">
      <View style={styles.row}>
        <View style={[styles.content, type === 'row' ? styles.inline : null]}>
          <StyledText size="extraSmall" family="medium" color={labelColor ?? theme.colors.grey[500]}>
            {Label}
          </StyledText>
          <View style={type === 'row' ? styles.inlineValue : styles.columnValue}>{value}</View>
        </View>
        {hasCopyAndValue ? (
          <TouchableIcon
            name="copy"
            size={24}
            color={theme.colors.primary[600]}
            onPress={onPressCopy}
            accessibilityLabel={`Copiar ${Label}`}
          />
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.grey[100] }]} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp(10) },
  content: { flex: 1 },
  inline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  columnValue: { marginTop: dp(4) },
  inlineValue: { marginLeft: dp(12), flexShrink: 1, alignItems: 'flex-end' },
  divider: { height: dp(1) },
});
