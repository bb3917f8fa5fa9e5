/*
 * Checks that the terms are requested anew for each answer to the referral question, and that a
 * failed request leaves the person where they can answer again. Both cases start from a completed
 * password registration.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { startApp } from '@/app/testing/startApp';
import {
  REFERRAL_QUESTION,
  acceptTerms,
  currentRoute,
  fillPasswordRegistration,
  useRegistrationSuite,
} from './testing/registrationDriver';

const server = useRegistrationSuite();
const created = () => server().bodies('Users/CreateUserAsync');

describe('the terms of use', () => {
  it('are fetched afresh at each answer, and open with the payload of the latest one', async () => {
    const user = await startApp();
    await fillPasswordRegistration(user);

    await user.press(screen.getByText('Não'));
    await screen.findByText('Termos de uso');
    // Covered screens stay mounted with their own back buttons; the last one is taken as that of
    // the terms.
    await user.press(screen.getAllByLabelText('Voltar').at(-1) as never);
    expect(await screen.findByText(REFERRAL_QUESTION)).toBeOnTheScreen();

    await user.press(screen.getByText('Sim'));
    await user.type(await screen.findByLabelText('Código de amigo'), '7');
    await user.press(screen.getByText('Continuar'));
    await acceptTerms(user);

    await waitFor(() => expect(created()).toHaveLength(1));
    // Two answers, two requests with empty bodies, while the wait above saw a single creation.
    expect(server().bodies('/Users/GetUserTerm')).toEqual([{}, {}]);
    expect(created()[0]).toMatchObject({ InvitedBy: '7' });
  });

  it('a failed fetch asks to check the connection and leaves the person on the question', async () => {
    // Set before the answer, since pressing "Não" is what requests the terms.
    server().faults.fail('/Users/GetUserTerm', {
      kind: 'status',
      status: 400,
      record: { message: 'Recusado' },
    });
    const user = await startApp();
    await fillPasswordRegistration(user);
    await user.press(screen.getByText('Não'));

    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Tivemos um problema')).toBeOnTheScreen();
    expect(
      within(page).getByText('Verifique sua conexão com a internet e tente novamente.'),
    ).toBeOnTheScreen();
    await user.press(within(page).getByText('Fechar'));
    // Wait for the modal to leave before using the question behind it.
    await waitFor(() => expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull());
    expect(currentRoute()).toBe('RegisterInvitedBy');

    // The fault is not removed here: the retry counts on it being spent.
    await user.press(screen.getByText('Não'));
    expect(await screen.findByText('Termos de uso')).toBeOnTheScreen();
  });
});
