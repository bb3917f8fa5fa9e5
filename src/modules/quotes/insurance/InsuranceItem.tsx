/*
 * Draws an insurer's card in one of three states chosen from finished and value: waiting, priced
 * or unavailable. While it waits, skeletons take the place of both logo and price. Once it has
 * finished the logo is shown either way, and an unavailable insurer gets a grey card with a fixed
 * text for its price.
 */
import { StyleSheet, View } from 'react-native';
import { RemoteImage } from '@/app/platform/image';
import { dp } from '@/app/theme';
import { StyledText, Surface, useAppTheme } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';
import { formatToBRL, getBase64PNG } from '@/app/utils';
import { UNAVAILABLE_VALUE } from './types';
import type { InsuranceQuoteInsurer } from './types';

export type InsuranceItemProps = { insurance: InsuranceQuoteInsurer };

/** One insurer: its logo and its price, shimmering until it has answered. */
export function InsuranceItem({ insurance }: InsuranceItemProps) {
  const theme = useAppTheme();
  const { finished, value, brand, seguradora } = insurance;
  // The value is either an amount or the marker text, so the marker must be ruled out before
  // formatToBRL runs: 1200 is formatted as reais, the marker is drawn as it stands.
  const isUnavailable = finished && value === UNAVAILABLE_VALUE;
  return (
    <Surface
      variant="shadow"
      testID={`insurer-${seguradora}`}
      style={[styles.card, { backgroundColor: isUnavailable ? theme.colors.grey[50] : 'white' }]}
    >
      <View style={[styles.logoFrame, { borderColor: theme.colors.dark[300] }]}>
        {finished ? (
          <RemoteImage
            uri={getBase64PNG(brand)}
            contentFit="contain"
            style={styles.logo}
            accessibilityLabel={seguradora}
          />
        ) : (
          <Skeleton isLoading style={styles.logo} />
        )}
      </View>
      {finished ? (
        <StyledText family="semibold" color={isUnavailable ? theme.colors.dark[400] : theme.colors.dark[500]}>
          {isUnavailable ? UNAVAILABLE_VALUE : formatToBRL(value)}
        </StyledText>
      ) : (
        <Skeleton isLoading style={{ width: '40%', height: theme.fonts.size.medium }} />
      )}
    </Surface>
  );
}

/**
 * The logo and its skeleton share one fixed size, so the frame does not jump when the image
 * replaces the placeholder.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: dp(12),
    marginBottom: dp(12),
  },
  logoFrame: { borderWidth: dp(1), borderRadius: dp(8), padding: dp(4) },
  logo: { width: dp(102), height: dp(40) },
});
