/*
 * Draws three groups in one 190 by 117 coordinate space, scaled to the size its parent or `style`
 * gives. Later shapes paint over earlier ones, so the order of the elements is part of the
 * picture.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';
import { defaultTheme } from '@/app/theme';

const { colors } = defaultTheme;
/**
 * The two pinks are fixed here, while the card and the coin take theme colours: a palette change
 * leaves the pig's body as it is.
 */
const PIG = '#f6a5c0';
const PIG_DARK = '#e07ea0';

/** A piggy bank with a coin going in and a card leaning on it: the refinance sheet's picture. */
export function CardAndPigSVG({ style }: { style?: StyleProp<ViewStyle> }) {
  // The card's three parts share one pivot, its centre: 8 + 84 / 2 = 50 and 40 + 54 / 2 = 67. A
  // part moved to another pivot would slide off the card. The legs come before the body so that it
  // hides their tops, and the coin and the slot share the centre x = 129.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 190 117" style={style}>
      <G>
        <Rect
          x={8}
          y={40}
          width={84}
          height={54}
          rx={8}
          fill={colors.accent[600]}
          transform="rotate(-12 50 67)"
        />
        <Rect
          x={8}
          y={52}
          width={84}
          height={10}
          fill={colors.dark[600]}
          opacity={0.6}
          transform="rotate(-12 50 67)"
        />
        <Rect
          x={18}
          y={72}
          width={26}
          height={8}
          rx={2}
          fill={colors.secondary[600]}
          transform="rotate(-12 50 67)"
        />
      </G>
      <G>
        <Rect x={88} y={88} width={12} height={22} rx={4} fill={PIG_DARK} />
        <Rect x={150} y={88} width={12} height={22} rx={4} fill={PIG_DARK} />
        <Ellipse cx={128} cy={72} rx={50} ry={34} fill={PIG} />
        <Path d="M96 44 L104 26 L114 42 Z" fill={PIG_DARK} />
        <Ellipse cx={176} cy={74} rx={10} ry={12} fill={PIG_DARK} />
        <Circle cx={173} cy={71} r={2} fill={colors.dark[600]} />
        <Circle cx={179} cy={77} r={2} fill={colors.dark[600]} />
        <Circle cx={154} cy={60} r={4} fill={colors.dark[600]} />
        <Rect x={116} y={40} width={26} height={5} rx={2.5} fill={PIG_DARK} />
      </G>
      <G>
        <Circle cx={129} cy={20} r={15} fill={colors.secondary[600]} />
        <Circle cx={129} cy={20} r={10} fill="none" stroke={colors.secondary[500]} strokeWidth={2} />
        <Path d="M129 14 V26" stroke={colors.secondary[700]} strokeWidth={2.5} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
