/*
 * Draws the letter as a single SVG path in a 24 by 24 view box, scaled to the requested size.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { dp } from '@/app/theme';
import type { LogoProps } from './GoogleLogo';

/** The white Facebook "f". */
export function FacebookLogo({ size = 18, ...rest }: LogoProps) {
  // Callers pass the unscaled size, such as the default 18; it is scaled here once.
  const side = dp(size);
  return (
    <View {...rest}>
      <Svg width={side} height={side} viewBox="0 0 24 24">
        <Path
          fill="#ffffff"
          d="M13.5 22v-8.2h2.8l.4-3.2h-3.2V8.5c0-.9.3-1.6 1.6-1.6h1.7V4.1c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3v2.3H7.3v3.2h2.8V22h3.4z"
        />
      </Svg>
    </View>
  );
}
