import { act, screen, userEvent } from '@testing-library/react-native';
import type { ServerState } from '../../../../server/core/state';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { DEFAULT_USER_VALUES, userValuesSlot } from '../../../../server/operations/accountSettings';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { signIn } from '@/app/testing/startApp';
import { renderHome, revealAllSections } from './homeStack';

/** The financing configuration as remote configuration has it activated. */
export function financingConfig(change: Record<string, unknown>) {
  const text = JSON.stringify({ ...JSON.parse(DEFAULT_VALUES_FRC.vehicleFinancing), ...change });
  const real = remoteConfigService.getString.bind(remoteConfigService);
  jest
    .spyOn(remoteConfigService, 'getString')
    .mockImplementation((key) => (key === 'vehicleFinancing' ? text : real(key)));
}

/** The user's insurance and protection flags, seeded on the server. */
export function seedQuoteFlags(state: ServerState, userId: number, insurance: boolean, protection: boolean) {
  state.get(userValuesSlot).set(userId, {
    ...DEFAULT_USER_VALUES,
    flag_can_see_cotacao_seguro: insurance,
    flag_can_see_protecao_veicular: protection,
  });
}

/** Signs in, draws the home and shows every section; returns the user's events. */
export async function openHome(document: string = SAMPLE_PEOPLE[0].cpf) {
  await act(() => signIn(document));
  const user = userEvent.setup();
  await renderHome();
  await screen.findByText('Consulta grátis');
  await revealAllSections();
  return user;
}
