/*
 * Draws one selectable chip and reports its own value when pressed. It holds no selection itself:
 * the parent passes isSelected and changes it in answer to onSelect.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { PressableProps } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';

export type FilterValue = string | number;

/**
 * onPress is taken out of the accepted props because the chip sets its own, which calls onSelect.
 */
export type FilterOptionProps = Omit<PressableProps, 'children' | 'onPress'> & {
  isSelected: boolean;
  children: ReactNode;
  hasMRight?: boolean;
  value: FilterValue;
  /**
   * Receives the chip's value, so one handler can serve a whole row of chips.
   */
  onSelect?: (value: FilterValue) => void;
};

/** A pill chip: action blue when selected, light blue otherwise. */
export function FilterOption({
  isSelected,
  children,
  hasMRight,
  value,
  onSelect,
  style,
  ...rest
}: FilterOptionProps) {
  // The remaining props are spread before onPress and style, so they cannot replace either. A
  // caller's style, given as an object or as a function of the press state, comes last in the
  // array and wins over the chip's own.
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      {...rest}
      onPress={() => onSelect?.(value)}
      style={(state) => [
        {
          paddingHorizontal: dp(12),
          paddingVertical: dp(6),
          borderRadius: dp(16),
          backgroundColor: isSelected ? colors.primary[600] : colors.primary[100],
        },
        hasMRight && { marginTop: dp(8), marginRight: dp(8) },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <StyledText size="extraSmall" family="medium" color={isSelected ? colors.white : colors.primary[600]}>
        {children}
      </StyledText>
    </Pressable>
  );
}
