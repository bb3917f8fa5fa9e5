/*
 * Draws a bottom sheet that suggests refinancing, and decides at mount whether it may open. The
 * decision joins a stored first-use date, a remote flag and a stored mark, frozen together in
 * `atMount`. When they allow it, one effect opens the sheet through a short timer and sets
 * `wasOpened`; that state starts the other effect, whose timer stores the mark. Closing changes
 * `isOpen` alone, so the mark does not depend on how long the sheet stays up.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSheetContentDrawn } from '@/app/modals/balanceRechargeCampaign/useSheetContentDrawn';
import { analytics } from '@/app/platform/analytics';
import { AppBottomSheet } from '@/app/platform/bottomSheet';
import { fastStore } from '@/app/platform/fastStore';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { defaultTheme, dp } from '@/app/theme';
import { Button, Description, Title, TouchableIcon } from '@/app/ui';
import { useOpenFinancingSimulator, useVehicleFinancingFRC } from '@/modules/vehicleFinancing';
import { CardAndPigSVG } from '../assets/CardAndPigSVG';
import { RefinancingTopBackgroundSVG } from '../assets/RefinancingTopBackgroundSVG';
import { useFirstInitialization } from './useFirstInitialization';

/**
 * Part of the stored first-use key, `vehicle-refinance-is-first-initialization`. Another text
 * would find no entry on devices already in use and start their one-day wait again.
 */
export const VEHICLE_REFINANCE_FEATURE = 'vehicle-refinance';
/**
 * Once true under this key the sheet stays shut on later mounts; renaming the key would show it
 * again to people who have seen it.
 */
export const ALREADY_SHOW_VEHICLE_REFINANCE_KEY = 'already-show-vehicle-refinance';

/** The sheet's slide up: past it the suggestion counts as shown. */
const OPENING_MS = 500;

/** The first use plus one calendar day, in the device's time. */
function dayAfter(date: Date): number {
  // Works on a copy, because `setDate` changes its object and the caller's date is the memoized
  // one from the hook.
  const next = new Date(date.getTime());
  // `setDate` rolls over the month, so 31 January gives 1 February. The clock time is kept, so the
  // step can be 23 or 25 hours where the clocks change.
  next.setDate(next.getDate() + 1);
  return next.getTime();
}

/** Suggests refinancing once per device, a day or more after the home was first shown. */
export function VehicleRefinanceModal() {
  // Undefined at the first mount ever: the hook stores the date in an effect, after `atMount` was
  // taken, so that mount cannot open the sheet.
  const firstUse = useFirstInitialization(VEHICLE_REFINANCE_FEATURE);
  const { enableModalRefinance } = useVehicleFinancingFRC();
  const openSimulator = useOpenFinancingSimulator();
  const insets = useSafeAreaInsets();
  const [isOpen, setIsOpen] = useState(false);
  // Once opened in this mount it stays true, closing included.
  const [wasOpened, setWasOpened] = useState(false);
  const drawn = useSheetContentDrawn(isOpen);
  // What the mount saw: later changes wait for the next mount.
  const [atMount] = useState(() => ({
    firstUse,
    enabled: enableModalRefinance === true,
    alreadyShown: fastStore.getBoolean(ALREADY_SHOW_VEHICLE_REFINANCE_KEY) === true,
  }));

  // Depends on `wasOpened`, not on `isOpen`: with the latter, an early close would run the cleanup
  // and cancel the write.
  useEffect(() => {
    if (!wasOpened) return undefined;
    // Also when the sheet is closed sooner; a program that stops meanwhile shows it again later.
    const shown = setTimeout(
      () => fastStore.setBoolean(ALREADY_SHOW_VEHICLE_REFINANCE_KEY, true),
      OPENING_MS,
    );
    // Unmounting within the 500 ms cancels the write, so a later mount may open the sheet again.
    return () => clearTimeout(shown);
  }, [wasOpened]);

  useEffect(() => {
    const { firstUse: since, enabled, alreadyShown } = atMount;
    // The comparison is strict: a first use on 10 March at 12:00 blocks 11 March at 12:00 sharp
    // and allows the next millisecond.
    if (!since || !enabled || alreadyShown || !(Date.now() > dayAfter(since))) return;
    // After the mount has finished; a sheet no longer mounted ignores it.
    setTimeout(() => {
      setIsOpen(true);
      setWasOpened(true);
    }, 1);
  }, [atMount]);

  // The sheet does not reopen in this mount, since the opening effect depends on `atMount`, which
  // keeps its identity.
  const close = () => setIsOpen(false);
  const onPressRefinanceHandler = () => {
    openSimulator({ from: 'free-query' });
    close();
    // A rejected log is swallowed, so it neither disturbs the navigation nor ends as an unhandled
    // rejection.
    analytics.logEvent('click_refinance_modal').catch(() => undefined);
  };

  return (
    <AppBottomSheet
      visible={isOpen}
      onClose={close}
      withHandle={false}
      backgroundStyle={styles.background}
      testID="vehicle-refinance"
    >
      {drawn ? (
        <View
          style={[
            styles.content,
            {
              paddingBottom: dp(16) + insets.bottom,
              paddingLeft: dp(16) + insets.left,
              paddingRight: dp(16) + insets.right,
            },
          ]}
        >
          <View style={styles.header}>
            <RefinancingTopBackgroundSVG />
            <View style={styles.close}>
              <TouchableIcon
                name="close"
                size={32}
                color={defaultTheme.colors.white}
                accessibilityLabel="Fechar"
                keepEveryPress
                onPress={close}
              />
            </View>
          </View>
          <View style={styles.picture}>
            <CardAndPigSVG />
          </View>
          <Title size="large" color={defaultTheme.colors.primary[600]} textAlign="center">
            {'Precisa Refinanciar\nseu veículo?'}
          </Title>
          <Description size="medium" color={defaultTheme.colors.grey[600]} textAlign="center">
            É uma ótima solução para reduzir suas parcelas ou liberar um pouco de dinheiro extra. Confira as
            opções que preparamos para você!
          </Description>
          <View style={styles.buttons}>
            <Button variant="outline" style={styles.button} onPress={close}>
              Fechar
            </Button>
            <Button style={styles.button} onPress={onPressRefinanceHandler}>
              Refinanciar
            </Button>
          </View>
        </View>
      ) : null}
    </AppBottomSheet>
  );
}

/**
 * The picture overlaps the header. Before scaling, the gap of 16 moves it down and the margin of
 * -95 pulls it up, so it starts 79 above the header's lower edge and, being 117 high, ends 38
 * below it.
 */
const styles = StyleSheet.create({
  background: { borderTopLeftRadius: dp(24), borderTopRightRadius: dp(24) },
  content: { paddingTop: dp(16), gap: dp(16) },
  header: {
    width: '100%',
    height: dp(150),
    borderTopLeftRadius: dp(8),
    borderTopRightRadius: dp(8),
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: dp(16), right: dp(16) },
  picture: { width: dp(190), height: dp(117), marginTop: dp(-95), marginLeft: dp(50), alignSelf: 'center' },
  buttons: { flexDirection: 'row', gap: dp(16), marginTop: dp(8) },
  button: { flex: 1 },
});
