import { View } from 'react-native';
import { checkWhatsAppLink } from '@/app/addresses/addressChecker';
import { platformLinking } from '@/app/platform/linking';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Icon, StyledText, Touchable, useAppTheme } from '@/app/ui';
import { useCreateVehicleTransferOfferContact } from './useCreateVehicleTransferOfferContact';
import { useVehicleTransferOfferDetailParams } from './useVehicleTransferOfferDetailParams';

/** The fixed bar that hands the buyer to the seller and logs the contact. */
export function VehicleTransferOffersDetailContactResponsible({ linkWhatsapp }: { linkWhatsapp?: string }) {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const { offerId, vehicleTransferTypeId } = useVehicleTransferOfferDetailParams();
  const createContact = useCreateVehicleTransferOfferContact();
  const onPress = () => {
    // Neither waits: the link is the system's from here, and the log is the server's. Only a
    // WhatsApp conversation is handed to the system; any other address from the server is not.
    const link = checkWhatsAppLink(linkWhatsapp);
    if (link) platformLinking.openUrl(link).catch(() => undefined);
    createContact({ id: offerId, vehicleTransferTypeId });
  };
  return (
    <Touchable accessibilityRole="button" onPress={onPress}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: dp(16),
          paddingBottom: dp(16) + bottom,
          backgroundColor: theme.colors.primary[100],
        }}
      >
        <Icon name="whatsapp" size={20} color={theme.colors.primary[600]} />
        <StyledText family="semibold" color={theme.colors.primary[600]} style={{ marginLeft: dp(8) }}>
          Falar com Vendedor
        </StyledText>
      </View>
    </Touchable>
  );
}
