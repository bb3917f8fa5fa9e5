/*
 * Shows a PIX charge that was created before this screen opened. Its code feeds the QR image, the
 * clipboard and the shared text alike, so the three cannot differ. The "Já paguei!" button starts
 * a payment check by passing the charge's id_encrypt and the paid handler to fetchPix. Copying and
 * sharing run apart from it and report a failure in a toast.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { clipboard } from '@/app/platform/clipboard';
import { QrCode } from '@/app/platform/qrCode';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { shareText } from '@/app/platform/share';
import { showToast } from '@/app/platform/toast';
import { dp } from '@/app/theme';
import { Button, Loading, StyledText, Title, useAppTheme } from '@/app/ui';
import { formatDate, formatToBRLDividedBy100 } from '@/app/utils';
import type { PaymentPixParams } from './paymentPixParams';
import { useFetchPix } from './useFetchPix';
import { useOnPixPaid } from './useOnPixPaid';

const SHARE_TITLE = 'Segue o QR Code para pagamento:';

/** A created PIX charge, its QR code and copy-and-paste code, and the check of its payment. */
export function PaymentPixScreen() {
  // The charge is read from the params and not fetched here, so whoever opens the screen must pass
  // generatedPix.
  const { params } = useRoute<RouteProp<{ PaymentPix: PaymentPixParams }, 'PaymentPix'>>();
  const { generatedPix } = params;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The QR code takes half the window's width, 195 of 390 for example, and follows a rotation or
  // resize because the hook renders again.
  const { width } = useWindowDimensions();
  const { fetchPix } = useFetchPix();
  // The handler goes to fetchPix as its second argument, which keeps what follows a payment out of
  // this screen.
  const onPixPaid = useOnPixPaid();

  // Handles its own failure, which is why the button can drop the promise with void.
  const copy = async () => {
    try {
      // The success toast waits for the write; a refused clipboard skips it and lands in the
      // catch.
      await clipboard.writeText(generatedPix.pix_qr_code);
      showToast({ type: 'success', text1: 'Copiado!', position: 'bottom' });
    } catch {
      showToast({ type: 'error', text1: 'Não foi possível copiar o código.', position: 'bottom' });
    }
  };

  const share = async () => {
    // An empty line parts the heading from the code, so the code stands on its own line and can be
    // picked out of the message.
    const message = `${SHARE_TITLE}\n\n${generatedPix.pix_qr_code}`;
    try {
      // A browser without a share sheet copies the text instead, and says so itself.
      await shareText({ title: message, message });
    } catch {
      showToast({ type: 'error', text1: 'Não foi possível compartilhar o código.', position: 'bottom' });
    }
  };

  return (
    <View style={[styles.screen, { paddingBottom: dp(16) + insets.bottom }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Title>Código Pix gerado</Title>
        <StyledText size="large" family="bold" style={styles.amount}>
          {formatToBRLDividedBy100(generatedPix.monetary_amount)}
        </StyledText>
        <View style={styles.qr} testID="pix-qr-code">
          <QrCode value={generatedPix.pix_qr_code} size={width / 2} />
        </View>
        <View style={[styles.pill, { backgroundColor: theme.colors.secondary[300] }]}>
          <StyledText size="extraSmall" family="semibold" color={theme.colors.secondary[700]}>
            Aguardando pagamento
          </StyledText>
          <Loading size={12} color={theme.colors.secondary[700]} style={styles.spinner} />
        </View>
        <StyledText size="extraSmall" textAlign="center">
          {`Gerado em: ${formatDate(generatedPix.created, "dd/MM/yy 'às' HH:mm")}`}
        </StyledText>
        <Button style={styles.paid} onPress={() => fetchPix(generatedPix.id_encrypt, onPixPaid)}>
          Já paguei!
        </Button>
      </ScrollView>
      <View style={styles.row}>
        <Button variant="light" iconLeft={{ name: 'billet' }} style={styles.half} onPress={() => void copy()}>
          Copiar código
        </Button>
        <Button variant="light" iconLeft={{ name: 'share' }} style={styles.half} onPress={() => void share()}>
          Compartilhar
        </Button>
      </View>
    </View>
  );
}

/**
 * Two halves of 48% leave 4% of the row's inner width, which space-between puts between them as
 * the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16), alignItems: 'center' },
  amount: { marginVertical: dp(12) },
  qr: { marginVertical: dp(16) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: dp(20),
    paddingHorizontal: dp(12),
    paddingVertical: dp(6),
    marginBottom: dp(12),
  },
  spinner: { marginLeft: dp(6) },
  paid: { alignSelf: 'stretch', marginTop: dp(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: dp(16) },
  half: { width: '48%' },
});
