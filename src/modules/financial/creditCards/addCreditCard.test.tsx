/*
 * Drives the add-card flow through the rendered app against a local server, from the card list to
 * the form and back. Each case opens the form, types into fields found by their labels, submits,
 * and then checks the messages on screen, the bodies that reached the server, or both. The cases
 * share one set of valid values and override a single rule at a time. The recorder of bodies has
 * to be installed before the submit, as it sees only the requests that come after it.
 */
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { JsonRecord } from '../../../../server/core/types';
import { TEST_GUEST_API_TOKEN } from '../../../../server/fixtures/keys';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { walletOperations } from '../../../../server/operations/wallet';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store/store';
import { clearSelectedFormPayment } from '../store';
import { pressFeedbackButton } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { openRoute, renderWallet, signIn, WALLET_USERS } from '../testing/walletTestKit';

const server = useAppOnLocalServer();
// The store is a module-level object shared by the tests, so a payment form chosen in one would
// otherwise still be there in the next.
beforeEach(() => store.dispatch(clearSelectedFormPayment()));

function Opener() {
  return <Text>tela anterior</Text>;
}

/**
 * Signs in before rendering, then waits for the opener so that the list is pushed over a screen
 * that is already mounted.
 */
async function openCards(document: string, isSelect = false) {
  await signIn(document);
  await renderWallet(Opener);
  await screen.findByText('tela anterior');
  await openRoute('CreditCards', { isSelect });
}

/** Serves the real card save and keeps the bodies it receives. */
function captureAddBodies(): JsonRecord[] {
  // Returned while still empty and filled by the handler later, so callers must read it after the
  // submit and not copy it earlier.
  const bodies: JsonRecord[] = [];
  const add = walletOperations.legacyOperations?.UserCreditCardAdd;
  if (!add) throw new Error('no card save');
  // Replaces the handler with one that records the body and then passes the same context on, so
  // the card is still saved and the list can show it.
  server().registerLegacy('UserCreditCardAdd', (ctx) => {
    bodies.push(ctx.body);
    return add(ctx);
  });
  return bodies;
}

/**
 * "MM/YYYY" of the month `offset` months from now, so the expiry cases do not go stale. In January
 * an offset of -1 gives month -1, which `Date` turns into December of the year before.
 */
function monthText(offset: number): string {
  const date = new Date();
  // The day goes to 1 first, because a day the target month lacks would roll over: on 31 March,
  // going back one month would give 31 February, which lands in March again.
  date.setDate(1);
  date.setMonth(date.getMonth() + offset);
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

type Typed = Record<string, string>;

const LABELS = {
  number: 'Número do cartão',
  expirationDate: 'Validade',
  cvc: 'CVV',
  holderName: 'Nome do titular',
  document: 'CPF/CNPJ do titular',
  birthday: 'Nascimento do titular',
} as const;

/**
 * Values the form accepts. The birthday is typed without slashes on purpose, so the mask has to
 * add them: "14031988" becomes "14/03/1988".
 */
const VALID: Record<keyof typeof LABELS, string> = {
  number: '4111 1111 1111 1111',
  expirationDate: '01/2030',
  cvc: '123',
  holderName: 'Carlos E Souza',
  document: '529.982.247-25',
  birthday: '14031988',
};

/**
 * Waits for a known card before pressing the button, so the list has finished loading when the
 * form opens.
 */
async function openAddForm() {
  await openCards(WALLET_USERS.dealer);
  await screen.findByText('**** **** **** 4242');
  await fireEvent.press(screen.getByText('Adicionar novo cartão'));
  await screen.findByText('Somente cartões com função crédito');
}

/**
 * Replaces each field's whole text in one change, as a paste would, rather than key by key.
 */
async function type(values: Typed) {
  for (const [field, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByLabelText(LABELS[field as keyof typeof LABELS]), text);
  }
}

const submit = () => fireEvent.press(screen.getByText('Cadastrar cartão'));

describe('adding a card', () => {
  it('submitting an empty form names every required field and sends nothing', async () => {
    const bodies = captureAddBodies();
    await openAddForm();
    await submit();
    for (const message of [
      'Número do cartão obrigatório',
      'Validade obrigatória',
      'CVV obrigatório',
      'Nome obrigatório',
      'Documento obrigatório',
      'Nascimento obrigatório',
    ]) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    // Checked after the messages have appeared, when validation has already run; a request sent in
    // spite of it would be in the array.
    expect(bodies).toEqual([]);
  });

  // Each row spoils one field of `VALID`, so the message can only come from that field. "4222 2222
  // 2222 2" adds up to 40 and passes Luhn, yet its 13 digits are below the minimum of 14. "4111
  // 1111 1111 1112" has the right length but adds up to 31.
  it.each([
    ['thirteen digits failing the Luhn check', { number: '4111 1111 1111 2' }, 'Número do cartão incorreto'],
    ['thirteen digits passing the Luhn check', { number: '4222 2222 2222 2' }, 'Número do cartão incorreto'],
    [
      'sixteen digits failing the Luhn check',
      { number: '4111 1111 1111 1112' },
      'Número do cartão incorreto',
    ],
    ['twelve digits', { number: '4111 1111 1111' }, 'Número do cartão incorreto'],
    ['month 13', { expirationDate: '13/2030' }, 'Validade incorreta'],
    ['month 00', { expirationDate: '00/2030' }, 'Validade incorreta'],
    ['an expiry before the current month', { expirationDate: monthText(-1) }, 'Validade incorreta'],
    ['a short expiry', { expirationDate: '01/30' }, 'Validade incorreta'],
    ['a two-digit CVV', { cvc: '12' }, 'CVV incorreto'],
    ['a CVV of two digits and a letter', { cvc: '12a' }, 'CVV incorreto'],
    [
      'a CVV of letters and emoji, which the field never takes',
      { cvc: `ab${String.fromCodePoint(0x1f600)}` },
      'CVV obrigatório',
    ],
    ['a name of blanks', { holderName: '    ' }, 'Nome incorreto'],
    ['a two-letter name', { holderName: 'Jo' }, 'Nome incorreto'],
    ['a wrong CPF', { document: '529.982.247-24' }, 'Documento incorreto'],
    ['a short birth date', { birthday: '1403198' }, 'Nascimento incorreto'],
    ['a birth date that does not exist', { birthday: '31/02/2000' }, 'Nascimento incorreto'],
    [
      'a birth date after today',
      { birthday: `01/01/${new Date().getFullYear() + 1}` },
      'Nascimento incorreto',
    ],
  ])('rejects %s', async (_case, wrong, message) => {
    const bodies = captureAddBodies();
    await openAddForm();
    // The later spread wins, so the row's bad value replaces the valid one before anything is
    // typed.
    await type({ ...VALID, ...wrong });
    await submit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(bodies).toEqual([]);
  });

  // The third column is the number expected in the request, digits only. Rows that vary the expiry
  // therefore expect the number from `VALID`. The 14 and 15 digit rows cover the lengths below the
  // usual 16.
  it.each([
    ['fourteen digits passing the Luhn check', { number: '30569309025904' }, '30569309025904'],
    ['fifteen digits passing the Luhn check', { number: '378282246310005', cvc: '1234' }, '378282246310005'],
    ['a number pasted with blanks around it', { number: ' 4111 1111 1111 1111 ' }, '4111111111111111'],
    ['an expiry in the current month', { expirationDate: monthText(0) }, '4111111111111111'],
    ['an expiry pasted without its slash', { expirationDate: ' 012030 ' }, '4111111111111111'],
  ])('accepts %s', async (_case, typed, sentNumber) => {
    const bodies = captureAddBodies();
    await openAddForm();
    await type({ ...VALID, ...typed });
    await submit();
    // The feedback page comes up after the save has answered, so by the next line the body has
    // been recorded.
    await pressFeedbackButton('Fechar');
    expect(bodies.map((body) => body.Number)).toEqual([sentNumber]);
  });

  it('an emptied field breaks its rule; a fixed one clears its message once the form was submitted', async () => {
    await openAddForm();
    await type({ ...VALID, cvc: '1' });
    await submit();
    expect(await screen.findByText('CVV incorreto')).toBeOnTheScreen();
    await type({ cvc: '' });
    expect(await screen.findByText('CVV incorreto')).toBeOnTheScreen();
    // No second submit is made here: after the first one the form checks again at each change, so
    // typing a valid CVV is enough to remove the message.
    await type({ cvc: '999' });
    await waitFor(() => expect(screen.queryByText('CVV incorreto')).toBeNull());
  });

  it('takes letters in the holder document (alphanumeric CNPJ) and sends it masked', async () => {
    const bodies = captureAddBodies();
    await openAddForm();
    // Leaves the document empty so that the key-by-key typing below starts from nothing and the
    // mask runs on each partial text.
    await type({ ...VALID, document: '' });
    await userEvent.setup().type(screen.getByLabelText(LABELS.document), '12abc34501de35');
    // The mask raises the letters to capitals and adds the separators. They stay in the request
    // too, unlike those of the card number.
    expect(screen.getByLabelText(LABELS.document)).toHaveDisplayValue('12.ABC.345/01DE-35');
    await submit();
    await pressFeedbackButton('Fechar');
    expect(bodies[0]?.Document).toBe('12.ABC.345/01DE-35');
  });

  it('sends the exact body, says so and goes back to the list, which shows the new card', async () => {
    const bodies = captureAddBodies();
    await openAddForm();
    await type(VALID);
    // Every card field is masked in session replays.
    const masked = within(screen.getByTestId('replay-mask'));
    for (const label of Object.values(LABELS)) expect(masked.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByLabelText(LABELS.number)).toHaveDisplayValue('4111 1111 1111 1111');
    expect(screen.getByLabelText(LABELS.expirationDate)).toHaveDisplayValue('01/2030');
    expect(screen.getByLabelText(LABELS.birthday)).toHaveDisplayValue('14/03/1988');
    await submit();
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Sucesso!')).toBeOnTheScreen();
    expect(within(page).getByText('Tudo certo! Cartão registrado e pronto para uso')).toBeOnTheScreen();
    // One entry also proves that a single press sends a single request. The birthday and the
    // expiry travel split into parts, as strings, so "03" and "01" keep their leading zero.
    expect(bodies).toEqual([
      {
        Token: TEST_GUEST_API_TOKEN,
        UserId: SAMPLE_USER.companyOwner,
        Cvc: '123',
        Document: '529.982.247-25',
        HolderName: 'Carlos E Souza',
        Number: '4111111111111111',
        Birth_day: '14',
        Birth_month: '03',
        Birth_year: '1988',
        ExpirationMonth: '01',
        ExpirationYear: '2030',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in which the body is written is compared
    // on its own.
    expect(Object.keys(bodies[0] ?? {})).toEqual([
      'Token',
      'UserId',
      'Cvc',
      'Document',
      'HolderName',
      'Number',
      'Birth_day',
      'Birth_month',
      'Birth_year',
      'ExpirationMonth',
      'ExpirationYear',
    ]);
    // Closing the page is what returns to the list; the new card must show there without a manual
    // refresh.
    await fireEvent.press(within(page).getByText('Fechar'));
    expect(await screen.findByText('**** **** **** 1111')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CreditCards');
  });

  it('a failed save keeps the form; its retry waits for the page to leave and shows its own outcome', async () => {
    const bodies = captureAddBodies();
    await openAddForm();
    await type(VALID);
    // Set after the form is filled, so it hits the save and not the requests made while opening
    // the screens.
    server().faults.fail('legacy:UserCreditCardAdd', { kind: 'drop' });
    await submit();
    await pressFeedbackButton('Tentar novamente');
    // The longer timeout leaves room for the first page to leave before the outcome of the retry
    // is shown.
    const page = await screen.findByText(
      'Tudo certo! Cartão registrado e pronto para uso',
      {},
      { timeout: 5000 },
    );
    expect(page).toBeOnTheScreen();
    // The dropped attempt never got to the recording handler, so the one body is the retry's, with
    // the values still held by the form.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]?.Number).toBe('4111111111111111');
  });
});
