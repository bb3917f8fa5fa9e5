import { View } from 'react-native';
import { RemoteImage } from '@/app/platform/image';
import { dp } from '@/app/theme';
import { StyledText } from '../StyledText';
import { useAppTheme } from '../useAppTheme';

export type PoweredByProps = {
  /** Address of the partner's logo; callers draw the line only when it is non-empty. */
  poweredByLogoUrl: string;
};

/** A credit line for a partner. */
export function PoweredBy({ poweredByLogoUrl }: PoweredByProps) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(12),
        marginBottom: dp(4),
      }}
    >
      <StyledText size="small" family="bold" textAlign="center" color={theme.colors.primary[600]}>
        Powered by
      </StyledText>
      <RemoteImage
        testID="powered-by-logo"
        uri={poweredByLogoUrl}
        contentFit="contain"
        style={{ width: dp(100), height: dp(35) }}
      />
    </View>
  );
}
