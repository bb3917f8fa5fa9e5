/*
 * Follows a press on the home's "Financie" card to the screen it opens. Which one depends on the
 * user's proposals: a filled list leads to the proposals, while an empty list or a failed read
 * leads to the simulator. Counting the requests at the server shows when the cached answer was
 * used instead of a new read.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { queryClient, toQueryKey } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { FINANCING_PROPOSALS_TEST_KEY } from '@/modules/vehicleFinancing';
import { financingConfig, openHome, seedQuoteFlags } from '../testing/homeFlags';
import { openedRoute, renderHome, revealAllSections } from '../testing/homeStack';

const server = useAppOnLocalServer({ session: 'guest' });
const [ana, carlos] = SAMPLE_PEOPLE;
const PROPOSALS = '/VornBank/GetOthersProposalsFromUser';
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

const settled = () => waitFor(() => expect(queryClient.isFetching()).toBe(0));

describe('"Financie"', () => {
  // Both quote flags are off because the protection card would otherwise take the financing card's
  // place. The document and the user id must belong to the same person, or the flags are set for
  // somebody else.
  async function pressFinancing(document: string, userId: number) {
    seedQuoteFlags(server().state, userId, false, false);
    const user = await openHome(document);
    // The coloured cards ignore taps until the user's values are loaded.
    await settled();
    await user.press(await screen.findByTestId('colored-card-financing'));
    return user;
  }

  // The first press makes one request. After going back, the second press opens the same screen
  // and the count is still one, so the cached answer was used.
  it('opens the proposals of a user who sent some, and asks once in 60 days', async () => {
    const user = await pressFinancing(ana.cpf, SAMPLE_USER.prepaid);
    expect(await openedRoute('VehicleFinancingProposals')).toBeOnTheScreen();
    expect(server().requests(PROPOSALS)).toHaveLength(1);
    await user.press(screen.getByLabelText('Voltar'));
    await user.press(await screen.findByTestId('colored-card-financing'));
    await openedRoute('VehicleFinancingProposals');
    expect(server().requests(PROPOSALS)).toHaveLength(1);
  });

  // This user's list comes back empty, which is a valid answer and not a failure.
  it('opens the simulator for a user without proposals', async () => {
    await pressFinancing(carlos.cpf, SAMPLE_USER.companyOwner);
    expect(await screen.findByText('VehicleFinancing {"from":"home"}')).toBeOnTheScreen();
  });

  it('opens the extra questions first when the configuration asks for them', async () => {
    // Has to come before pressFinancing, which opens the home and presses the card.
    financingConfig({ withExtraInfos: true });
    await pressFinancing(carlos.cpf, SAMPLE_USER.companyOwner);
    expect(await screen.findByText('VehicleFinancingExtraInfos {"from":"home"}')).toBeOnTheScreen();
  });

  // An empty cached list is an answer too: it opens the simulator without a request, just as a
  // filled one opens the proposals.
  it.each([
    ['a cached list', [{ id: 1 }], 'VehicleFinancingProposals {}'],
    ['a cached empty list', [], 'VehicleFinancing {"from":"home"}'],
  ])('uses %s without asking', async (_name, cached, opened) => {
    // The steps of opening the home are written out here so that the cache can be filled after
    // sign-in and before the home is drawn.
    await act(() => signIn(ana.cpf));
    // Dated one day ahead, the entry has a negative age and cannot count as expired during the
    // test.
    queryClient.setQueryData(toQueryKey(FINANCING_PROPOSALS_TEST_KEY), cached, {
      updatedAt: Date.now() + DAY,
    });
    seedQuoteFlags(server().state, SAMPLE_USER.prepaid, false, false);
    const user = userEvent.setup();
    await renderHome();
    await screen.findByText('Consulta grátis');
    // The list starts with its first five rows, so the lower ones have to be brought in before the
    // card can be pressed.
    await revealAllSections();
    await settled();
    await user.press(await screen.findByTestId('colored-card-financing'));
    expect(await screen.findByText(opened)).toBeOnTheScreen();
    // Zero requests show that the cached list alone chose the screen.
    expect(server().requests(PROPOSALS)).toHaveLength(0);
  });

  it('shows the failure and opens the simulator beneath it when the proposals cannot be read', async () => {
    // The server's message is set here so that the modal's description can be traced back to this
    // very failure.
    server().faults.fail(PROPOSALS, {
      kind: 'status',
      status: 500,
      record: { message: 'Parceiro fora do ar' },
    });
    await pressFinancing(ana.cpf, SAMPLE_USER.prepaid);
    // Waits up to three seconds instead of the library's usual one, since the simulator opens
    // after the read has failed.
    expect(
      await screen.findByText('VehicleFinancing {"from":"home"}', undefined, { timeout: 3000 }),
    ).toBeOnTheScreen();
    // Read from the store: the modal must be open at the same time as the simulator, not instead
    // of it.
    expect(store.getState().modals.fulScreenFeedbackModal).toMatchObject({
      visible: true,
      description: 'Parceiro fora do ar',
      button: { label: 'Entendi' },
    });
  });
});
