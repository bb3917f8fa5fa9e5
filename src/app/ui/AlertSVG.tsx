import Svg, { Circle, Path } from 'react-native-svg';
import { dp } from '@/app/theme';
import { useAppTheme } from './useAppTheme';

export type AlertSVGProps = { variant?: 'error' | 'warning'; size?: number };

/** A rounded warning triangle with the exclamation mark cut out of it. */
const TRIANGLE =
  'M23.68 13.74Q25 11.5 26.32 13.74L38.68 34.76Q40 37 37.4 37L12.6 37Q10 37 11.32 34.76Z' +
  'M23.6 20.4A1.4 1.4 0 0 1 26.4 20.4V27.6A1.4 1.4 0 0 1 23.6 27.6Z' +
  'M25 30.8A1.6 1.6 0 1 1 25 34A1.6 1.6 0 1 1 25 30.8Z';

/** The warning drawing; "error" stands on a faint red disc. */
export function AlertSVG({ variant = 'error', size = 60 }: AlertSVGProps) {
  const theme = useAppTheme();
  const side = dp(size);
  const isError = variant !== 'warning';
  return (
    <Svg width={side} height={side} viewBox="0 0 50 50">
      {isError ? <Circle cx={25} cy={25} r={25} fill="#FF000005" /> : null}
      <Path
        d={TRIANGLE}
        fillRule="evenodd"
        fill={isError ? theme.colors.error.primary : theme.colors.secondary[600]}
      />
    </Svg>
  );
}
