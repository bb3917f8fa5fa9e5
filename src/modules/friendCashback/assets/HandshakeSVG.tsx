/*
 * Draws a decorative vector picture: a handshake on a white disc with a paler, larger disc behind
 * it and three coins around. Everything is placed in a fixed 160 by 109 coordinate space that the
 * viewBox scales to the dp size, so shapes can be moved without thinking about the screen. Colours
 * come from the theme.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';
import { dp } from '@/app/theme';
import { useAppTheme } from '@/app/ui';

// The handshake outline is "handshake" of Material Design Icons (@mdi/svg 7.4.47, Pictogrammers,
// Apache 2.0: see src/app/assets/fonts/LICENSE-icons.txt); the disc and the coins around it are ours.
const HANDSHAKE =
  'M11 6H14L17.29 2.7A1 1 0 0 1 18.71 2.7L21.29 5.29A1 1 0 0 1 21.29 6.7L19 9H11V11A1 1 0 0 1 10 12' +
  'A1 1 0 0 1 9 11V8A2 2 0 0 1 11 6M5 11V15L2.71 17.29A1 1 0 0 0 2.71 18.7L5.29 21.29A1 1 0 0 0 6.71 21.29' +
  'L11 17H15A1 1 0 0 0 16 16V15H17A1 1 0 0 0 18 14V13H19A1 1 0 0 0 20 12V11H13V12A2 2 0 0 1 11 14H9' +
  'A2 2 0 0 1 7 12V9Z';

const WIDTH = 160;
const HEIGHT = 109;

type CoinProps = { cx: number; cy: number; r: number; face: string; rim: string };

/**
 * All parts scale with `r`. For r = 10 the inner ring has radius 6.8 and stroke 1.4, and the
 * upright bar runs from 4 above the centre to 4 below.
 */
function Coin({ cx, cy, r, face, rim }: CoinProps) {
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={face} />
      <Circle cx={cx} cy={cy} r={r * 0.68} fill="none" stroke={rim} strokeWidth={r * 0.14} />
      <Path
        d={`M${cx} ${cy - r * 0.4}V${cy + r * 0.4}`}
        stroke={rim}
        strokeWidth={r * 0.16}
        strokeLinecap="round"
      />
    </G>
  );
}

/** Two friends' handshake among cashback coins, drawn for the action-blue background. */
export function HandshakeSVG() {
  const { colors } = useAppTheme();
  // The handshake path uses a 24-unit box. Scaled by 2.6 its middle (12, 12) lands at 31.2, and
  // the translation moves it to (80, 54.5), the discs' centre. Change scale and translation
  // together.
  return (
    <Svg width={dp(WIDTH)} height={dp(HEIGHT)} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} accessibilityElementsHidden>
      <Circle cx={80} cy={54.5} r={52} fill={colors.white} fillOpacity={0.16} />
      <Circle cx={80} cy={54.5} r={38} fill={colors.white} />
      <Path d={HANDSHAKE} fill={colors.primary[600]} transform="translate(48.8 23.3) scale(2.6)" />
      <Coin cx={24} cy={30} r={12} face={colors.yellow} rim={colors.secondary[700]} />
      <Coin cx={137} cy={80} r={10} face={colors.yellow} rim={colors.secondary[700]} />
      <Coin cx={141} cy={22} r={6} face={colors.secondary[600]} rim={colors.secondary[700]} />
    </Svg>
  );
}
