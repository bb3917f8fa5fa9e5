/*
 * Puts a titled header with a turning arrow on top of an Expandable. Expandable owns the open
 * state and hands it to the header when it draws, so nothing here stores it. A press on the header
 * or on the open answer toggles the card, and onPress then hears the new state. The remaining
 * props, such as testID, reach the pressable area and not the outer view.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { Icon } from '../icon/Icon';
import { StyledText } from '../StyledText';
import type { TouchableProps } from '../Touchable';
import { useAppTheme } from '../useAppTheme';
import { Expandable } from './Expandable';
import type { ExpandableProps } from './Expandable';

export type AccordionProps = Omit<TouchableProps, 'children' | 'onPress'> & {
  title: string;
  /** The answer. */
  children?: ReactNode;
  onPress?: ExpandableProps['onPress'];
};

function AccordionHeader({ title, isExpanded }: { title: string; isExpanded: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        paddingTop: 0,
        paddingRight: dp(16),
        paddingBottom: dp(20),
        paddingLeft: dp(16),
      }}
    >
      <StyledText
        family="bold"
        lineHeight={dp(24)}
        color={isExpanded ? theme.colors.primary[600] : theme.colors.dark[500]}
        style={{ flex: 1, fontSize: dp(14) }}
      >
        {title}
      </StyledText>
      <Icon
        name="arrow-down"
        size={24}
        color={theme.colors.primary[600]}
        style={{ transform: [{ rotate: isExpanded ? '180deg' : '0deg' }] }}
      />
    </View>
  );
}

/**
 * memo compares props shallowly, so children written inline count as changed whenever the parent
 * redraws.
 */
function AccordionView({ title, children, onPress, ...touchableProps }: AccordionProps) {
  // The toggle that Expandable passes as second argument goes unused: the header lies inside the
  // pressable area, which toggles by itself.
  const renderHeaderChildren = (isExpanded: boolean) => (
    <AccordionHeader title={title} isExpanded={isExpanded} />
  );
  return (
    <Expandable
      headerChildren={renderHeaderChildren}
      expandedChildren={children}
      touchableProps={touchableProps}
      onPress={onPress}
    />
  );
}

/** A question and its answer, opened by a press; it redraws only when its properties change. */
export const Accordion = memo(AccordionView);
