import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { plainStore } from '@/app/platform/plainStore';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { getNotShowAgainWarningPartner } from './notShowAgainWarningPartner';
import { VEHICLE_PROTECTION_WARNING_MESSAGE } from './warningPartnerMessages';
import { WarningPartnerScreen } from './WarningPartnerScreen';

useAppOnLocalServer();

/**
 * Makes a component that draws just its label, so a test can tell by text which route is on top.
 */
const standIn = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };

async function openWarning(params: RootStackParamList['WarningPartnerScreen']) {
  await renderStack([
    { name: 'Home', component: standIn('início') },
    { name: 'WarningPartnerScreen', component: WarningPartnerScreen as never },
    { name: 'InsuranceQuoteHistoric', component: standIn('histórico de seguros') },
    { name: 'VehicleProtectionHistoric', component: standIn('histórico de proteção') },
  ]);
  await screen.findByText('início');
  // The warning is pushed over the home instead of being the first route, which leaves a screen
  // for "Voltar" to return to.
  await act(() => navigationRef.navigate('WarningPartnerScreen', params));
  // Waits for the default title, so params that carry another title would make this helper fail.
  await screen.findByText('Atenção');
}

const box = () => screen.getByRole('checkbox');
const stored = (flow: string) => getNotShowAgainWarningPartner(flow);
/**
 * The write is started without a promise to await, so a short real wait inside act lets it settle.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the partner warning', () => {
  it('a tick is stored at once, so leaving by back still skips it next time; the other flow is apart', async () => {
    await openWarning({ flow: 'insurance-quote' });
    expect(screen.getByText(/Nós não vendemos seguro\./)).toBeOnTheScreen();
    // Opening the warning stores nothing: null means never tapped, which differs from the "false"
    // left by an untick.
    expect(await stored('insurance-quote')).toBeNull();
    await fireEvent.press(box());
    await flush();
    expect(await stored('insurance-quote')).toBe('true');
    expect(await stored('vehicle-protection')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(stackRouteNames()).toEqual(['Home']);
  });

  it('untick stores "false"; the button replaces the warning with the flow history', async () => {
    await openWarning({ flow: 'vehicle-protection', message: VEHICLE_PROTECTION_WARNING_MESSAGE });
    expect(screen.getByText(/Nós não vendemos proteção veicular\./)).toBeOnTheScreen();
    // The first press stores "true" and the second "false", so the last tap is the one that
    // counts.
    await fireEvent.press(box());
    await fireEvent.press(box());
    await flush();
    expect(await stored('vehicle-protection')).toBe('false');
    await fireEvent.press(screen.getByText('Entendi, quero continuar'));
    expect(await screen.findByText('histórico de proteção')).toBeOnTheScreen();
    // The warning is gone from the stack: it was replaced, not covered.
    expect(stackRouteNames()).toEqual(['Home', 'VehicleProtectionHistoric']);
  });

  it('without its box writes nothing, and takes the given texts', async () => {
    const setItem = jest.spyOn(plainStore, 'setItem');
    await openWarning({
      flow: 'insurance-quote',
      notShowCheckboxNotShowAgainMessage: true,
      labelButtonConfirm: 'Ver cotações',
    });
    expect(screen.queryByRole('checkbox')).toBeNull();
    await fireEvent.press(screen.getByText('Ver cotações'));
    expect(await screen.findByText('histórico de seguros')).toBeOnTheScreen();
    // The spy sees the whole app's writes to this store, so the calls are narrowed to the
    // warning's keys.
    expect(setItem.mock.calls.filter(([key]) => key.startsWith('not_show_again'))).toEqual([]);
  });

  it('a failed write changes nothing on the screen', async () => {
    // The rejection is swallowed where the write is started, so the tick stays and no error
    // escapes into the test.
    jest.spyOn(plainStore, 'setItem').mockRejectedValue(new Error('disco cheio'));
    await openWarning({ flow: 'insurance-quote' });
    await fireEvent.press(box());
    await flush();
    expect(box()).toBeChecked();
  });
});
