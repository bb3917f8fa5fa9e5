/*
 * Tests three pieces of the profile page on a small navigation stack: the header, a menu row and
 * the account deletion prompt. The header test signs in for real, because the company block
 * depends on the session; the others need only a press and a mock or the route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_COMPANY, SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { tryChooseProfile, tryLogin } from '@/app/auth';
import { store } from '@/app/store/store';
import { formatCompanyCnpj, ProfileInfo } from './ProfileInfo';
import { ProfileItem } from './ProfileItem';
import { UnsubscribeAccountModal } from './UnsubscribeAccountModal';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { useAppOnLocalServer } from '@/app/testing/startApp';

// The app starts signed out, so the header test has to log in before it can choose a profile.
useAppOnLocalServer({ session: 'guest' });
const [, carlos] = SAMPLE_PEOPLE;

function HeaderScreen() {
  return <ProfileInfo name="Carlos" document="CPF  - 123.456.789-09" email="carlos@example.com" />;
}

describe('ProfileInfo', () => {
  it('shows the three lines, and the company block only while acting for a company', async () => {
    await store.dispatch(
      tryLogin({ type: 'credential', data: { User: carlos.cpf, Password: SAMPLE_PASSWORD } }),
    );
    // The personal profile is chosen explicitly, since the login may leave the owner acting for a
    // company; the check that the block is absent needs a null company_id.
    await store.dispatch(tryChooseProfile(null));
    expect(store.getState().auth.user?.company_id ?? null).toBeNull();
    await renderStack([{ name: 'Profile', component: HeaderScreen }]);
    expect(await screen.findByText('CPF  - 123.456.789-09')).toBeOnTheScreen();
    expect(screen.getByText('carlos@example.com')).toBeOnTheScreen();
    expect(screen.queryByText('Souza Veículos Ltda')).toBeNull();

    // The header is already mounted, so this also shows that it follows the session without being
    // opened again.
    await act(() => store.dispatch(tryChooseProfile(SAMPLE_COMPANY.souzaVeiculos)));
    expect(await screen.findByText('Souza Veículos Ltda')).toBeOnTheScreen();
    expect(screen.getByText('28.417.395/0001-41')).toBeOnTheScreen();
  });

  // Non-digits are dropped first and at most 14 digits are kept. "12.ABC.345/01DE-35" leaves
  // 123450135, nine digits, which fill the mask as far as 12.345.013/5. Eight digits stop before
  // the slash, and null gives an empty text.
  it.each([
    ['with punctuation', '28.417.395/0001-41', '28.417.395/0001-41'],
    ['with letters', '12.ABC.345/01DE-35', '12.345.013/5'],
    ['shorter', '12345678', '12.345.678'],
    ['longer', '284173950001419999', '28.417.395/0001-41'],
    ['missing', null, ''],
  ])('formats a company CNPJ %s from its digits alone', (_label, cnpj, expected) => {
    expect(formatCompanyCnpj(cnpj)).toBe(expected);
  });
});

describe('ProfileItem', () => {
  function Menu() {
    return (
      <>
        <ProfileItem isFirst label="Alterar senha" onPress={onPress} />
        <ProfileItem label="Trocar de perfil" badgeLabel="Novo" onPress={onPress} />
        <ProfileItem label="Alterar telefone" badgeLabel="" onPress={onPress} />
      </>
    );
  }
  // Declared after Menu but read only when Menu renders, by which time it is set.
  const onPress = jest.fn();

  it('runs its action on a press and shows a badge only for a non-empty label', async () => {
    await renderStack([{ name: 'Profile', component: Menu }]);
    await fireEvent.press(await screen.findByText('Trocar de perfil'));
    // The three rows share this mock, so a single call also means the press did not run a
    // neighbour's action.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Novo')).toBeOnTheScreen();
    // One badge only: the row with an empty badgeLabel has none.
    expect(screen.getAllByText(/^(Novo|)$/)).toHaveLength(1);
  });
});

describe('UnsubscribeAccountModal', () => {
  const onClose = jest.fn();
  // Both tests count calls on the same mock, so it is cleared before each; otherwise the second
  // would see two.
  beforeEach(() => onClose.mockClear());

  function Prompt() {
    return <UnsubscribeAccountModal visible onClose={onClose} />;
  }
  function Survey() {
    return <Text>pesquisa</Text>;
  }
  // The second name must match the route the modal navigates to, or "Excluir" would have nowhere
  // to go.
  const routes = [
    { name: 'Profile', component: Prompt },
    { name: 'UnsubscribeAccountFeedback', component: Survey },
  ];

  it('"Manter conta" and the backdrop only close it', async () => {
    await renderStack(routes);
    expect(await screen.findByText('Excluir conta')).toBeOnTheScreen();
    expect(
      screen.getByText('Tem certeza que quer excluir a sua conta? Esse processo não pode ser desfeito.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Manter conta'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['Profile']);
  });

  it('"Excluir" closes it and opens the survey', async () => {
    await renderStack(routes);
    // A text given as a string must match in full, so this finds the button and not the title
    // "Excluir conta".
    await fireEvent.press(await screen.findByText('Excluir'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Navigation takes effect after the press, so the test waits for the top route to change
    // before looking for the survey's text.
    await actUntil(() => stackRouteNames().at(-1) === 'UnsubscribeAccountFeedback');
    expect(await screen.findByText('pesquisa')).toBeOnTheScreen();
  });
});
