/*
 * Draws a page that sells a subscription: a picture at the top and, over its lower part, a sheet
 * with texts, the price and a button to talk to a consultant. The texts are parsed from remote
 * configuration on each render, while the price, the trial flag and the WhatsApp link come from
 * one subscription query. Either source may be absent, and its places are then left empty. Opening
 * the page and pressing the button each send a log that nothing waits for, and a rejected log is
 * ignored.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import type { RootStackParamList } from '@/app/navigation/routes';
import { platformLinking } from '@/app/platform/linking';
import { useSafeAreaFrame, useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, Description, StyledText, Title, TouchableIcon, useAppTheme } from '@/app/ui';
import { useOnPressStartChat } from '@/modules/helpCenter';
import { SubscriptionId, useFetchSubscriptionDetails } from '@/modules/subscriptions';
import { formatText } from '@/app/ui/vehicle/formatText';
import panelImage from '../images/vehicle-transfer-panel.png';
import { vehicleTransferOffersApis } from '../vehicleTransferOffersApis';
import { useVehicleTransferOfferConfig } from './vehicleTransferOfferConfig';

type Props = NativeStackScreenProps<RootStackParamList, 'VehicleTransferOfferSubscribe'>;

/** The marketplace's sales page: texts from remote configuration, the price from the server. */
export function VehicleTransferOfferSubscribeScreen({ navigation, route }: Props) {
  const theme = useAppTheme();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // The default covers only an undefined brand; a null one passes through as it is. Opened without
  // parameters, the page logs a null brand and an undefined type.
  const { brand = null, vehicleTransferTypeId } = route.params ?? {};
  const { subscriptionDetails, isLoadingSubscriptionDetails } = useFetchSubscriptionDetails(
    SubscriptionId.VEHICLE_TRANSFER_ZERO_KM_AND_SEMINOVOS,
  );
  useFulScreenLoadingModal(isLoadingSubscriptionDetails, 'VehicleTransferOfferSubscribeScreen', {
    hideWhenUnmount: true,
  });
  const startChat = useOnPressStartChat();
  // An unusable configuration gives null, hence an empty record here, and each text below falls
  // back to ''.
  const texts = useVehicleTransferOfferConfig()?.subscription ?? {};

  // Survives re-renders, so a mounted page sends one "enter" log even when a changed brand or type
  // runs the effect again. It is set before the request, so a failed log is not retried.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    vehicleTransferOffersApis
      .registerLogSubscription({ type: 'enter', brand, vehicleTransferTypeId })
      .catch(() => undefined);
  }, [brand, vehicleTransferTypeId]);

  // Tries the link first and turns to the support chat when there is none or it fails to open. The
  // log sits in the finally block, so it goes out whichever way was taken, even if startChat
  // fails, but only once that attempt has settled.
  const talkToConsultant = async () => {
    // Undefined until the details arrive, so a press before then takes the chat path.
    const link = subscriptionDetails?.linkWhatsapp;
    try {
      if (link) {
        // This inner try covers openUrl alone: a failure of startChat is not caught here and
        // cannot start the chat a second time.
        try {
          await platformLinking.openUrl(link);
        } catch {
          await startChat();
        }
      } else {
        await startChat();
      }
    } finally {
      vehicleTransferOffersApis
        .registerLogSubscription({ type: 'click-talk-consultant', brand, vehicleTransferTypeId })
        .catch(() => undefined);
    }
  };

  const grey = theme.colors.grey[600];
  // The three wrappers are handed to formatText for the trial text, and are made during the render
  // because they use the current theme's colours.
  const Text = ({ children }: { children?: ReactNode }) => <StyledText color={grey}>{children}</StyledText>;
  const TextBold = ({ children }: { children?: ReactNode }) => (
    <StyledText family="semibold" color={theme.colors.primary[600]}>
      {children}
    </StyledText>
  );
  const TextUnderline = ({ children }: { children?: ReactNode }) => (
    <StyledText color={grey} style={{ textDecorationLine: 'underline' }}>
      {children}
    </StyledText>
  );
  // Compared with true, so the trial text stays out while the details are loading or when the flag
  // is missing.
  const showsTrial = subscriptionDetails?.hasTrial === true;

  // The sheet comes after the picture and overlaps it. In a frame 800 high the picture covers 0 to
  // 320 and the sheet, 680 high from the bottom, starts at 120, hiding the picture's lower 200.
  // Changing one factor alone moves that overlap.
  return (
    <View style={styles.screen}>
      <DefaultStatusBar isFocusAware translucent backgroundColor="transparent" barStyle="dark-content" />
      <Image
        source={panelImage}
        resizeMode="stretch"
        style={{ width: frame.width, height: frame.height * 0.4 }}
        accessibilityIgnoresInvertColors
      />
      <View
        style={[
          styles.sheet,
          {
            height: frame.height * 0.85,
            paddingBottom: dp(16) + insets.bottom,
            backgroundColor: theme.colors.white,
          },
        ]}
      >
        <View>
          <View style={{ alignSelf: 'flex-start', marginBottom: dp(24) }}>
            <TouchableIcon
              name="back-circle"
              size={24}
              color={theme.colors.primary[600]}
              accessibilityLabel="Voltar"
              onPress={() => navigation.goBack()}
            />
          </View>
          <Title size="large" textAlign="center" style={{ width: '100%' }}>
            {texts.title ?? ''}
          </Title>
          <Description textAlign="center" hasMTop>
            {texts.description ?? ''}
          </Description>
          <Description textAlign="center" hasMTop>
            {texts.description2 ?? ''}
          </Description>
          <StyledText
            textAlign="center"
            family="bold"
            size="extraLarge"
            color={theme.colors.dark[500]}
            style={{ marginTop: '16%', marginBottom: dp(4) }}
          >
            {subscriptionDetails?.price ?? ''}
            <StyledText family="regular" size="extraSmall" color={theme.colors.dark[500]}>
              {`/${texts.byRecurrency ?? ''}`}
            </StyledText>
          </StyledText>
          <Description textAlign="center" color={grey} testID="subscribe-trial-line">
            {showsTrial ? formatText(texts.tryIt, { Text, TextBold, TextUnderline, suffix: '\n' }) : null}
            {texts.guaranteeYourAccess ?? ''}
          </Description>
        </View>
        <Button
          onPress={() => void talkToConsultant()}
          iconRight={{ name: 'whatsapp', color: theme.colors.white }}
          textProps={{ family: 'semibold', size: 'medium' }}
        >
          {texts.speakConsultantLabel ?? ''}
        </Button>
      </View>
    </View>
  );
}

/**
 * The sheet has no height here because it depends on the frame and is given inline, as is a
 * paddingBottom that replaces the lower side of this padding to add the bottom inset. With
 * space-between, its two children, the texts and the button, are pushed to opposite ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: dp(32),
    borderTopRightRadius: dp(32),
    padding: dp(16),
    justifyContent: 'space-between',
  },
});
