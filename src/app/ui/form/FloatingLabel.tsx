import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { dp } from '@/app/theme';
import { TextInputLabel } from './TextInputLabel';
import { TextInputWrapperLabel } from './TextInputWrapperLabel';
import type { TextInputWrapperLabelProps } from './TextInputWrapperLabel';

const LABEL_LINE_HEIGHT = dp(16);

/**
 * The room a raised label needs beyond its first line. A label too long for the box wraps; raised
 * over the border it grows upwards, and its field moves down by `raisedExtra` so that the label
 * sits above the box, over neither its value nor what comes before it.
 */
export function useFloatingLabelRoom(isRaised: boolean) {
  const [extraLines, setExtraLines] = useState(0);
  const onLabelLayout = (event: LayoutChangeEvent) =>
    setExtraLines(Math.max(0, Math.round(event.nativeEvent.layout.height / LABEL_LINE_HEIGHT) - 1));
  return { raisedExtra: isRaised ? extraLines * LABEL_LINE_HEIGHT : 0, onLabelLayout };
}

type FloatingLabelProps = {
  label: string;
  style: TextInputWrapperLabelProps['style'];
  raisedExtra: number;
  onLabelLayout: (event: LayoutChangeEvent) => void;
};

/** A field's floating label, wrapping within the box's width. */
export function FloatingLabel({ label, style, raisedExtra, onLabelLayout }: FloatingLabelProps) {
  const lift: StyleProp<ViewStyle> = raisedExtra > 0 ? { transform: [{ translateY: -raisedExtra }] } : null;
  return (
    <TextInputWrapperLabel style={[style, styles.width, lift]}>
      <TextInputLabel lineHeight={LABEL_LINE_HEIGHT} onLayout={onLabelLayout}>
        {label}
      </TextInputLabel>
    </TextInputWrapperLabel>
  );
}

const styles = StyleSheet.create({ width: { maxWidth: '85%' } });
