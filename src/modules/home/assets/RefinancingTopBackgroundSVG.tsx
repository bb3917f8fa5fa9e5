/*
 * Paints a decorative backdrop of translucent circles over a solid rectangle, with its colours
 * taken from the theme.
 */
import Svg, { Circle, Rect } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';
import { defaultTheme } from '@/app/theme';

const { primary } = defaultTheme.colors;

/** The refinance sheet's header: the action blue with soft rings, cropped to any width. */
export function RefinancingTopBackgroundSVG({ style }: { style?: StyleProp<ViewStyle> }) {
  // `slice` scales evenly until the box is covered, then crops: a 720 by 150 box doubles the
  // drawing to 720 by 300 and loses 75 at the top and at the bottom.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 360 150" preserveAspectRatio="xMidYMid slice" style={style}>
      <Rect x={0} y={0} width={360} height={150} fill={primary[600]} />
      <Circle cx={40} cy={20} r={70} fill={primary[500]} opacity={0.35} />
      <Circle cx={320} cy={140} r={90} fill={primary[500]} opacity={0.3} />
      <Circle cx={250} cy={30} r={26} fill={primary[300]} opacity={0.25} />
      <Circle cx={110} cy={130} r={14} fill={primary[300]} opacity={0.3} />
    </Svg>
  );
}
