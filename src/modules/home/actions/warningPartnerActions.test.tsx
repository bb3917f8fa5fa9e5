/*
 * Checks that opening the insurance quotes or the vehicle protection history lands on the partner
 * warning first, unless "true" is stored for that flow. Each case prepares storage, renders a
 * stack whose Home holds one label per flow, presses a label and polls the route on top. The
 * target screens are blank, so the result is judged by route name and params alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { Text } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { plainStore } from '@/app/platform/plainStore';
import { renderStack } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { useHomeNavigations } from './useHomeNavigations';

useAppOnLocalServer();

function Actions() {
  const { navigationInsuranceQuote, navigationProtectionVehicular } = useHomeNavigations();
  return (
    <>
      <Text onPress={() => void navigationInsuranceQuote()}>seguro</Text>
      <Text onPress={() => void navigationProtectionVehicular()}>proteção</Text>
    </>
  );
}
const Blank = () => null;

async function press(label: string) {
  await renderStack([
    { name: 'Home', component: Actions },
    { name: 'WarningPartnerScreen', component: Blank },
    { name: 'InsuranceQuoteHistoric', component: Blank },
    { name: 'VehicleProtectionHistoric', component: Blank },
  ]);
  await act(() => fireEvent.press(screen.getByText(label)));
}

/** The route on top; a warning's message (a styled text) is told only by being one. */
function current() {
  const route = navigationRef.getCurrentRoute();
  const params = route?.params as { flow?: string; message?: unknown } | undefined;
  if (route?.name !== 'WarningPartnerScreen') return { name: route?.name };
  return { name: route.name, flow: params?.flow, styledMessage: isValidElement(params?.message) };
}
const WARNING = (flow: string) => ({ name: 'WarningPartnerScreen', flow, styledMessage: true });
/**
 * The flow name is appended to this prefix, so each flow keeps its own choice.
 */
const KEY = 'not_show_again_warning_zapay_partner_';

describe('the partner warning before the quote histories', () => {
  it.each([
    ['"true"', 'true', { name: 'InsuranceQuoteHistoric' }],
    ['"false"', 'false', WARNING('insurance-quote')],
    ['nothing', null, WARNING('insurance-quote')],
  ])('with %s stored for insurance', async (_name, value, opened) => {
    // null leaves the key unwritten, which is the state before a choice was ever stored.
    if (value !== null) await AsyncStorage.setItem(`${KEY}insurance-quote`, value);
    await press('seguro');
    // The press handler drops its promise, so the navigation may come after the press returns;
    // polling waits for it.
    await waitFor(() => expect(current()).toEqual(opened));
  });

  it('is skipped for protection by its own choice only', async () => {
    // The insurance key is not written here, so the skip must come from the protection key.
    await AsyncStorage.setItem(`${KEY}vehicle-protection`, 'true');
    await press('proteção');
    await waitFor(() => expect(current()).toEqual({ name: 'VehicleProtectionHistoric' }));
  });

  it('is shown when the stored choice cannot be read', async () => {
    await AsyncStorage.setItem(`${KEY}vehicle-protection`, 'true');
    // The "true" stored above would skip the warning, so reaching the warning proves that the
    // rejected read decided the outcome.
    jest.spyOn(plainStore, 'getItem').mockRejectedValue(new Error('storage gone'));
    await press('proteção');
    await waitFor(() => expect(current()).toEqual(WARNING('vehicle-protection')));
  });
});
