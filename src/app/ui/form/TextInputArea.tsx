/*
 * Turns the single-line field into a taller one with text starting at the top.
 */
import { dp } from '@/app/theme';
import { TextInput } from './TextInput';
import type { TextInputProps } from './TextInput';

export type TextInputAreaProps = Omit<TextInputProps, 'multiline'>;

/** The multi-line field; `height` in pixels, 100 design points when absent. */
export function TextInputArea({ height, style, ...rest }: TextInputAreaProps) {
  // `multiline` follows the spread so callers cannot unset it; `textAlignVertical` precedes it and
  // can be changed.
  return (
    <TextInput
      textAlignVertical="top"
      {...rest}
      multiline
      height={height ?? dp(100)}
      style={[{ alignSelf: 'stretch', lineHeight: dp(18) }, style]}
    />
  );
}
