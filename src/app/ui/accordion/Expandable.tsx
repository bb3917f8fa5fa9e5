import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { dp } from '@/app/theme';
import { Touchable } from '../Touchable';
import type { TouchableProps } from '../Touchable';
import { useAppTheme } from '../useAppTheme';

export type ExpandableToggle = () => void;

export type ExpandableProps = Omit<ViewProps, 'children'> & {
  /** The always-visible part; a header control may call the toggle itself. */
  headerChildren: (isExpanded: boolean, onPressToggle: ExpandableToggle) => ReactNode;
  expandedChildren?: ReactNode;
  /** Builds the content instead of `expandedChildren`. */
  renderExpandedChildren?: (isExpanded: boolean) => ReactNode;
  /** Added after the content box's own style. */
  expandedContainerStyle?: StyleProp<ViewStyle>;
  /** Given to the pressable area; its press action is always the toggle. */
  touchableProps?: Omit<TouchableProps, 'children'>;
  /** Told after each toggle whether the card is now open, and the card's last y in its parent. */
  onPress?: (isExpanded: boolean, y: number | undefined) => void;
  /** false: a tap on the header does nothing; only a control given the toggle opens the card. */
  toggleOnHeaderPress?: boolean;
};

/** A card that opens and closes over its content's measured height. */
export function Expandable({
  headerChildren,
  expandedChildren,
  renderExpandedChildren,
  expandedContainerStyle,
  touchableProps,
  onPress,
  toggleOnHeaderPress = true,
  style,
  onLayout,
  ...rest
}: ExpandableProps) {
  const theme = useAppTheme();
  const [isExpanded, setIsExpanded] = useState(false);
  const isOpen = useSharedValue(false);
  const openRef = useRef(false);
  const progress = useSharedValue(0);
  const contentHeight = useSharedValue(0);
  const y = useRef<number | undefined>(undefined);

  const onPressToggle = useCallback(() => {
    const next = !openRef.current;
    openRef.current = next;
    isOpen.value = next;
    progress.value = withTiming(next ? 1 : 0);
    setIsExpanded(next);
    onPress?.(next, y.current);
  }, [isOpen, progress, onPress]);

  const box = useAnimatedStyle(() => ({
    height: progress.value * contentHeight.value,
    // Cut, not faded: hidden only while fully closed.
    opacity: progress.value === 0 ? 0 : 1,
  }));

  return (
    <View
      {...rest}
      style={[
        {
          overflow: 'hidden',
          backgroundColor: theme.colors.white,
          borderBottomWidth: dp(1),
          borderBottomColor: theme.colors.grey[100],
        },
        style,
      ]}
      onLayout={(event) => {
        y.current = event.nativeEvent.layout.y;
        onLayout?.(event);
      }}
    >
      <Area
        toggleOnHeaderPress={toggleOnHeaderPress}
        isExpanded={isExpanded}
        touchableProps={touchableProps}
        onPressToggle={onPressToggle}
      >
        {headerChildren(isExpanded, onPressToggle)}
        <Animated.View testID="expandable-box" style={[{ overflow: 'hidden' }, box]}>
          <View
            testID="expandable-content"
            style={[
              {
                position: 'absolute',
                left: 0,
                right: 0,
                paddingBottom: dp(20),
                paddingLeft: dp(16),
                paddingRight: dp(16),
                marginTop: dp(-8),
              },
              expandedContainerStyle,
            ]}
            onLayout={(event) => {
              contentHeight.value = event.nativeEvent.layout.height;
            }}
          >
            {renderExpandedChildren ? renderExpandedChildren(isExpanded) : expandedChildren}
          </View>
        </Animated.View>
      </Area>
    </View>
  );
}

type AreaProps = {
  toggleOnHeaderPress: boolean;
  isExpanded: boolean;
  touchableProps: ExpandableProps['touchableProps'];
  onPressToggle: ExpandableToggle;
  children: ReactNode;
};

function Area({ toggleOnHeaderPress, isExpanded, touchableProps, onPressToggle, children }: AreaProps) {
  if (!toggleOnHeaderPress) return <View>{children}</View>;
  return (
    <Touchable
      accessibilityState={{ expanded: isExpanded }}
      keepEveryPress
      {...touchableProps}
      onPress={onPressToggle}
    >
      {children}
    </Touchable>
  );
}
