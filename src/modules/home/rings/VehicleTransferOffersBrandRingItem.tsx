/*
 * Draws one brand of the offers ring as a button that hands the whole brand object back to its
 * parent. A single isLoading flag switches the picture and the name to skeletons, hides the badge
 * and turns off the press. The component is memoised, so the parent should pass a stable onPress
 * to avoid needless renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultTheme, dp } from '@/app/theme';
import { Badge, StyledText, Touchable } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';
import { VehicleTransferOffersImageBrandRing } from '@/modules/vehicleTransferOffers';
import type { VehicleTransferOfferBrandCount } from '@/modules/vehicleTransferOffers';

export type VehicleTransferOffersBrandRingItemProps = {
  /**
   * Needed during loading too, because the logo and the name are read from it even then; a
   * placeholder object will do.
   */
  vehicleOfferBrand: VehicleTransferOfferBrandCount;
  isLoading: boolean;
  onPress: (vehicleOfferBrand: VehicleTransferOfferBrandCount) => unknown;
};

/** One brand: its round picture, its offers count and its name. */
export const VehicleTransferOffersBrandRingItem = memo(function VehicleTransferOffersBrandRingItem({
  vehicleOfferBrand,
  isLoading,
  onPress,
}: VehicleTransferOffersBrandRingItemProps) {
  // The badge appears only for a count above zero. The comparison matters: a bare count of 0 would
  // be rendered as text outside a text element, which React Native rejects.
  return (
    <View style={styles.item}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={isLoading ? undefined : vehicleOfferBrand.brand}
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
        disabled={isLoading}
        onPress={isLoading ? undefined : () => onPress(vehicleOfferBrand)}
      >
        <View style={styles.centre}>
          <View style={styles.pictureBox}>
            <VehicleTransferOffersImageBrandRing url={vehicleOfferBrand.logo} isLoading={isLoading} />
            {!isLoading && vehicleOfferBrand.count > 0 ? (
              <Badge
                variant="primary"
                style={styles.badge}
                textProps={{ family: 'semibold', size: 'extraSmall', color: defaultTheme.colors.white }}
              >
                {String(vehicleOfferBrand.count)}
              </Badge>
            ) : null}
          </View>
          <Skeleton
            isLoading={isLoading}
            style={[styles.name, { width: '100%', height: defaultTheme.fonts.size.extraMedium }]}
          >
            <StyledText
              family="regular"
              color={defaultTheme.colors.dark[500]}
              textAlign="center"
              numberOfLines={2}
              style={[styles.name, styles.nameText]}
            >
              {vehicleOfferBrand.brand}
            </StyledText>
          </Skeleton>
        </View>
      </Touchable>
    </View>
  );
});

/**
 * Each item takes 85 plus a margin of 8, so 93 units along the row. The badge is placed against
 * the 67-wide picture box, which keeps it on the picture's corner and not the item's.
 */
const styles = StyleSheet.create({
  item: { width: dp(85), marginRight: dp(8) },
  centre: { alignItems: 'center' },
  pictureBox: { width: dp(67), alignItems: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0, borderRadius: 999 },
  name: { marginTop: dp(8) },
  nameText: { fontSize: dp(11), maxWidth: dp(100) },
});
