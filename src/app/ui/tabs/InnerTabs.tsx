/*
 * Draws a scrollable row of titles with a moving underline, and the content of the selected tab
 * below it. The selection lives in the tabs context: a press writes the index there, and the next
 * render picks the title colours and the content from it. Each title also reports its measured
 * place to the context, which the underline needs before it can line up with a title.
 */
import { Children, Fragment } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { ViewProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { dp } from '@/app/theme';
import { Icon } from '../icon/Icon';
import { StyledText } from '../StyledText';
import { Touchable } from '../Touchable';
import { useAppTheme } from '../useAppTheme';
import { useTabs } from './TabsContext';
import type { Tab } from './types';
import { useAnimatedSelectionUnderline } from './useAnimatedSelectionUnderline';

export type InnerTabsProps = ViewProps & {
  /**
   * Names serve as React keys and are what the caller is told on a press, so they must be
   * distinct.
   */
  tabs: readonly Tab[];
  /** Told the pressed tab's name, also when it was already selected. */
  onChangeSelectedTabUpdate?: (name: string) => void;
  /** One per tab, in the same order. */
  children?: ReactNode;
};

/** Pixels between two titles (not scaled). */
const TITLE_GAP = 24;
/** Pixels between the underline and the row's bottom (not scaled). */
const UNDERLINE_BOTTOM = 4;

/**
 * Sits inside the scroll view, so it moves with the titles and shares their coordinates. With left
 * at 0, a horizontal shift equals a title's measured x: a title at 104 needs a shift of 104. The
 * animated style comes last in the list, so its values win over the fixed ones.
 */
function Underline() {
  const theme = useAppTheme();
  const animated = useAnimatedSelectionUnderline();
  return (
    <Animated.View
      testID="tabs-underline"
      style={[
        {
          position: 'absolute',
          left: 0,
          bottom: UNDERLINE_BOTTOM,
          borderBottomWidth: dp(2),
          borderBottomColor: theme.colors.primary[600],
        },
        animated,
      ]}
    />
  );
}

/** The bar of titles and, under it, the selected tab's content (the only one mounted). */
export function InnerTabs({ tabs, onChangeSelectedTabUpdate, children, ...rest }: InnerTabsProps) {
  const theme = useAppTheme();
  // Throws when no tabs provider is above this component.
  const { selectedIndex, onChangeSelected, onMeasureTabHeader } = useTabs();
  // toArray drops null and false children, so contents are matched by their place among the rest:
  // [A, null, B] becomes [A, B], and tab 1 shows B. Leaving out one tab's content therefore shifts
  // the later ones; a tab beyond the end shows nothing.
  const contents = Children.toArray(children);

  return (
    <View {...rest}>
      <View
        style={{
          width: '100%',
          position: 'relative',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs.map((tab, index) => {
            const selected = index === selectedIndex;
            // One colour for both the icon and the name, so they change together on selection.
            const color = selected ? theme.colors.primary[600] : theme.colors.grey[700];
            // The outer view is the one measured, since its x is relative to the scrolled row.
            // After a first title 80 wide, the gap of 24 puts the second at 104.
            return (
              <View
                key={tab.name}
                style={{ marginLeft: index === 0 ? 0 : TITLE_GAP }}
                onLayout={({ nativeEvent }) =>
                  onMeasureTabHeader(index, nativeEvent.layout.x, nativeEvent.layout.width)
                }
              >
                <Touchable
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  keepEveryPress
                  onPress={() => {
                    // The index goes to the context first, then the name to the caller.
                    onChangeSelected(index);
                    onChangeSelectedTabUpdate?.(tab.name);
                  }}
                >
                  <StyledText
                    size="medium"
                    family={selected ? 'bold' : 'medium'}
                    color={color}
                    style={{ paddingTop: dp(16), paddingBottom: dp(12) }}
                  >
                    {tab.iconName ? <Icon name={tab.iconName} size={18} color={color} /> : null} {tab.name}
                  </StyledText>
                </Touchable>
              </View>
            );
          })}
          <Underline />
        </ScrollView>
      </View>
      {/* Keyed by the selection, so a tab's content starts afresh each time it is chosen. */}
      <Fragment key={selectedIndex}>{contents[selectedIndex] ?? null}</Fragment>
    </View>
  );
}
