/*
 * Shows the partner warning of one quote flow and leads on to that flow's history. The route
 * params choose the flow and may replace the title, the message and the button label, or hide the
 * icon and the checkbox. Each tap on the box updates the local state and stores the choice under
 * the flow's key, so the choice does not wait for the button. Confirming stores nothing; it just
 * swaps this screen for the history.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { AlertSVG, Button, Checkbox, StyledText, useAppTheme } from '@/app/ui';
import { saveNotShowAgainWarningPartner } from './notShowAgainWarningPartner';
import { INSURANCE_WARNING_MESSAGE } from './warningPartnerMessages';

type Route = RouteProp<RootStackParamList, 'WarningPartnerScreen'>;

/**
 * The keys are the flow names of the stored choice, the values are route names; a new flow needs
 * an entry here or its button leads nowhere.
 */
const HISTORY_BY_FLOW = {
  'vehicle-protection': 'VehicleProtectionHistoric',
  'insurance-quote': 'InsuranceQuoteHistoric',
} as const;

/** Says the partners sell the product; the user may skip it for this flow from then on. */
export function WarningPartnerScreen() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [notShowAgain, setNotShowAgain] = useState(false);
  const { flow, title, message, notHasIconTop, notShowCheckboxNotShowAgainMessage, labelButtonConfirm } =
    params;
  // The empty dependency list keeps one options object for the screen's whole life, so a tick of
  // the box does not hand the header a new one.
  useDefaultNavigationHeader(useMemo(() => ({ variant: 'primary', withChat: false }), []));

  // The box changes first and the write is not awaited, so slow or failing storage never holds the
  // tick back.
  const toggle = (next: boolean) => {
    setNotShowAgain(next);
    saveNotShowAgainWarningPartner(flow, next);
  };

  const onConfirm = () => {
    const history = HISTORY_BY_FLOW[flow as keyof typeof HISTORY_BY_FLOW];
    // Replacing takes the warning off the stack, so going back from the history skips it. A flow
    // without an entry gives undefined and the press does nothing.
    if (history) navigation.replace(history);
  };

  const blue = theme.colors.primary[600];
  return (
    <View style={[styles.screen, { backgroundColor: blue, paddingBottom: insets.bottom + dp(16) }]}>
      <DefaultStatusBar backgroundColor={blue} barStyle="light-content" isFocusAware />
      <View style={styles.centre}>
        {notHasIconTop ? null : <AlertSVG variant="warning" size={80} />}
        <StyledText color="white" size="large" family="bold" textAlign="center" style={styles.title}>
          {title ?? 'Atenção'}
        </StyledText>
        {message ?? INSURANCE_WARNING_MESSAGE}
      </View>
      <View style={styles.bottom}>
        {notShowCheckboxNotShowAgainMessage ? null : (
          <Checkbox
            variant="success"
            checked={notShowAgain}
            onPressCheck={toggle}
            text="Não exibir mais essa mensagem"
          />
        )}
        <Button variant="default-white" onPress={onConfirm} style={styles.button}>
          {labelButtonConfirm ?? 'Entendi, quero continuar'}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: dp(24) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: dp(16), marginBottom: dp(16) },
  bottom: { alignItems: 'center' },
  button: { marginTop: dp(16), alignSelf: 'stretch' },
});
