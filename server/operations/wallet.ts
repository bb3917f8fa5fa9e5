/*
 * Keeps saved cards, coupons and Pix charges in state slots and answers the operations that read
 * or change them. The two legacy operations take the user from UserId in the body and refuse with
 * LegacyRefusal; the others take the account from the session and refuse with a 400 ApiFailure. A
 * Pix payment takes several calls: generatePix stores a charge, then verifyPix counts the checks
 * made on it until it turns paid and the balance grows. A coupon is looked up by its code when
 * validated and by its id when a charge is made.
 */
import { bodyField, textOrEmpty } from '../core/bodyFields';
import crypto from 'node:crypto';
import { LegacyRefusal, legacyOperation } from '../core/legacyRefusal';
import { ApiFailure } from '../core/apiFailure';
import type { ServerState } from '../core/state';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type {
  LegacyContext,
  LegacyResult,
  OperationContext,
  OperationModule,
  OperationResult,
} from '../core/types';
import { TEST_GUEST_API_TOKEN } from '../fixtures/keys';
import { SAMPLE_USER } from '../fixtures/sampleAccounts';

/** The id under which the card list carries the account balance. */
export const BALANCE_CARD_ID = 1;
/**
 * In centavos. PIX_MINIMUM_MESSAGE states the same sum in reais, so the two must change together.
 */
export const MINIMUM_PIX_CENTS = 100;

export const CARD_NOT_FOUND_MESSAGE = 'Cartão não encontrado.';
export const PIX_NOT_FOUND_MESSAGE = 'Cobrança Pix não encontrada.';
export const PIX_MINIMUM_MESSAGE = 'O valor mínimo é de R$ 1,00';
export const INVALID_COUPON_MESSAGE = 'Cupom inválido ou expirado.';
/**
 * Shared by the three refusals in addCard; the message beside it tells which check failed.
 */
export const INVALID_CARD_TITLE = 'Cartão recusado';

export type ServerCard = { id: number; Number: string };
/**
 * The defaultId is a card id or BALANCE_CARD_ID. The balance has no entry in cards, so a wallet
 * without cards still has a valid default.
 */
type Wallet = { cards: ServerCard[]; defaultId: number };

/** Saved cards per user id; the balance entry is added when the list is served. */
export const walletCardsSlot = defineSlot<Map<number, Wallet>>('wallet-cards', () => {
  // Card ids are the user id times 100 plus the position: a user 7 with two cards would get 700
  // and 701.
  const sample = (id: number, last: string[]): [number, Wallet] => [
    id,
    {
      cards: last.map((digits, index) => ({ id: id * 100 + index, Number: `**** **** **** ${digits}` })),
      defaultId: BALANCE_CARD_ID,
    },
  ];
  return new Map([
    sample(SAMPLE_USER.companyOwner, ['4242', '1881']),
    sample(SAMPLE_USER.otherCompanyOwner, ['0005']),
    sample(SAMPLE_USER.company, ['4444']),
  ]);
});

/**
 * The porcetagem is the percentage taken off what is paid: 10 turns 5000 centavos into 4500.
 */
export type ServerCoupon = { id: number; code: string; porcetagem: number };

/** The coupons the server accepts; tests may change the list. */
export const couponsSlot = defineSlot<ServerCoupon[]>('coupons', () => [
  { id: 11, code: 'VORN10', porcetagem: 10 },
  { id: 12, code: 'VORN20', porcetagem: 20 },
  { id: 13, code: 'BEMVINDO15', porcetagem: 15 },
  { id: 14, code: 'GRATIS100', porcetagem: 100 },
]);

export type ServerPixCharge = {
  id_encrypt: string;
  userId: number;
  /** The amount typed, in centavos: what the balance grows by once paid. */
  amountCents: number;
  /**
   * What is to be paid, also in centavos, after any coupon. It equals amountCents when there is
   * none.
   */
  monetary_amount: number;
  pix_qr_code: string;
  created: string;
  /**
   * Counts the checks made by the charge's owner, and goes on counting after the charge is paid.
   */
  checks: number;
  paid: boolean;
};

/** How many checks a charge answers before it reads paid (0: paid at the first check). */
export const pixSettingsSlot = defineSlot<{ paidOnCheck: number }>('pix-settings', () => ({
  paidOnCheck: 3,
}));

export const pixChargesSlot = defineSlot<Map<string, ServerPixCharge>>('pix-charges', () => new Map());

/**
 * Builds the failure but leaves the throw to the caller, so TypeScript sees that the code after it
 * runs with the value present.
 */
const badRequest = (message: string) => new ApiFailure(400, { isSucess: false, message });

/**
 * An empty wallet is stored as soon as it is made, so a card that addCard pushes into it is there
 * at the next call.
 */
function walletOf(state: ServerState, userId: number): Wallet {
  const wallets = state.get(walletCardsSlot);
  let wallet = wallets.get(userId);
  if (!wallet) {
    wallet = { cards: [], defaultId: BALANCE_CARD_ID };
    wallets.set(userId, wallet);
  }
  return wallet;
}

function legacyUser(ctx: LegacyContext): number {
  // Text such as "7" is accepted as a number. A missing UserId becomes NaN, which isInteger
  // refuses, but null and empty text become 0, so there the account lookup decides.
  const userId = Number(ctx.body.UserId);
  if (!Number.isInteger(userId) || !ctx.state.accounts.byId(userId)) {
    throw new LegacyRefusal('Usuário inválido', 'Usuário não encontrado');
  }
  return userId;
}

/**
 * Walks from the last digit to the first and doubles every second one; a doubled 7 gives 14, less
 * 9 is 5, the sum of its digits. For 4242 the sum is 2 + 8 + 2 + 8 = 20, which passes. Empty text
 * would also sum to 0, hence the length test.
 */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

function listCards(ctx: LegacyContext): LegacyResult {
  const wallet = walletOf(ctx.state, legacyUser(ctx));
  // The balance entry is added to the answer and never stored among the cards, so removeCard
  // cannot find it there.
  return {
    CreditCards: [{ id: BALANCE_CARD_ID, Number: 'Saldo em conta' }, ...wallet.cards],
    DefaultCreditCardId: wallet.defaultId,
  };
}

function addCard(ctx: LegacyContext): LegacyResult {
  const userId = legacyUser(ctx);
  const wallet = walletOf(ctx.state, userId);
  const { body } = ctx;
  const number = textOrEmpty(body.Number);
  const month = Number(textOrEmpty(body.ExpirationMonth));
  const year = Number(textOrEmpty(body.ExpirationYear));
  // The pattern comes first, so passesLuhn gets digits alone; a number typed with spaces is
  // refused here.
  if (!/^\d{13,16}$/.test(number) || !passesLuhn(number))
    throw new LegacyRefusal(INVALID_CARD_TITLE, 'Número do cartão inválido.');
  // The ranges are written as negated tests because text that is no number gives NaN, and NaN
  // fails every comparison. Written as month < 1 || month > 12, the check would let it through.
  // The year needs four digits: 30 is refused.
  if (!(month >= 1 && month <= 12) || !(year >= 2000))
    throw new LegacyRefusal(INVALID_CARD_TITLE, 'Validade inválida.');
  if (textOrEmpty(body.Cvc).length < 3 || textOrEmpty(body.HolderName).length < 3)
    throw new LegacyRefusal(INVALID_CARD_TITLE, 'Dados do titular incompletos.');
  // For a user 7 without cards the maximum below is 699, so the first id is 700; with 700 and 701
  // saved the next is 702. Counting from the highest id, not from the number of cards, avoids a
  // clash after an earlier card is removed.
  const ids = wallet.cards.map((card) => card.id);
  // Ids of a user's cards start at userId × 100, clear of the balance entry's id.
  const id = Math.max(userId * 100 - 1, ...ids) + 1;
  // Just the last four digits are kept; the full number, expiry and security code are not stored.
  wallet.cards.push({ id, Number: `**** **** **** ${number.slice(-4)}` });
  return { Message: 'Cartão cadastrado com sucesso.' };
}

function removeCard(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  if (bodyField(ctx.body, 'userToken') !== TEST_GUEST_API_TOKEN) throw badRequest('Token inválido');
  // An id that is not a number becomes NaN, which equals no card id, and so ends in the same
  // refusal as an unknown card.
  const id = Number(bodyField(ctx.body, 'creditCardId'));
  const wallet = walletOf(ctx.state, account.user.id);
  const index = wallet.cards.findIndex((card) => card.id === id);
  if (index < 0) throw badRequest(CARD_NOT_FOUND_MESSAGE);
  wallet.cards.splice(index, 1);
  // Without this the default would go on naming a card that is no longer in the list.
  if (wallet.defaultId === id) wallet.defaultId = BALANCE_CARD_ID;
  return { data: true };
}

function balance(ctx: OperationContext): OperationResult {
  return { data: requireSession(ctx).account.user.balance };
}

/**
 * The code must match exactly, capitals included: vorn10 does not find VORN10.
 */
function findCoupon(state: ServerState, code: string): ServerCoupon | undefined {
  return state.get(couponsSlot).find((coupon) => coupon.code === code);
}

function validateCoupon(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const code = textOrEmpty(bodyField(ctx.body, 'cupom'));
  if (!code) throw badRequest('Informe o código do cupom.');
  const coupon = findCoupon(ctx.state, code);
  if (!coupon) throw badRequest(INVALID_COUPON_MESSAGE);
  // The id returned here is what generatePix looks up as cupomDescontoId.
  return { data: { id: coupon.id, porcetagem: coupon.porcetagem } };
}

/**
 * The amount is written in reais with two decimals, after its own length: 4500 centavos become
 * 45.00, five characters, so the text holds 0545.00.
 */
function pixCode(id: string, cents: number): string {
  const amount = (cents / 100).toFixed(2);
  return `00020126580014br.gov.bcb.pix0136${id}520400005303986540${amount.length}${amount}5802BR5913VORN PAGAMENTOS6009SAO PAULO62070503***6304ABCD`;
}

function generatePix(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const amountText = bodyField(ctx.body, 'amount');
  // The amount must come as text made of digits alone. A JSON number, a sign, a decimal mark or
  // empty text is refused.
  if (typeof amountText !== 'string' || !/^\d+$/.test(amountText)) throw badRequest('Valor inválido.');
  const amountCents = Number(amountText);
  if (amountCents < MINIMUM_PIX_CENTS) throw badRequest(PIX_MINIMUM_MESSAGE);
  const couponId = bodyField(ctx.body, 'cupomDescontoId');
  let percent = 0;
  // Null and undefined both mean that no coupon is used. Any other value must match a coupon, so
  // an unknown id is refused and not charged at full price.
  if (couponId !== null && couponId !== undefined) {
    const coupon = ctx.state.get(couponsSlot).find((entry) => entry.id === Number(couponId));
    if (!coupon) throw badRequest(INVALID_COUPON_MESSAGE);
    percent = coupon.porcetagem;
  }
  const monetary = Math.round((amountCents * (100 - percent)) / 100);
  // Tested again because the discount can take a valid amount below the minimum: 110 centavos at
  // 20 percent off leave 88, and a 100 percent coupon leaves 0.
  if (monetary < MINIMUM_PIX_CENTS) throw badRequest(PIX_MINIMUM_MESSAGE);
  const id = crypto.randomBytes(12).toString('base64url');
  const charge: ServerPixCharge = {
    id_encrypt: id,
    userId: account.user.id,
    amountCents,
    monetary_amount: monetary,
    pix_qr_code: pixCode(id, monetary),
    created: new Date().toISOString(),
    checks: 0,
    paid: false,
  };
  ctx.state.get(pixChargesSlot).set(id, charge);
  // The client gets these four fields; the owner, the amount typed and the check count stay on the
  // server.
  const { monetary_amount, pix_qr_code, created, id_encrypt } = charge;
  return { data: { monetary_amount, pix_qr_code, created, id_encrypt } };
}

function verifyPix(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const charge = ctx.state.get(pixChargesSlot).get(textOrEmpty(bodyField(ctx.body, 'idEncrypt')));
  // Another user's charge gets the same answer as an unknown id, so the reply does not reveal that
  // it exists.
  if (!charge || charge.userId !== account.user.id) throw badRequest(PIX_NOT_FOUND_MESSAGE);
  // Counted before the comparison: with paidOnCheck at 3, the first two checks answer
  // waiting_payment and the third answers paid. The values 0 and 1 both pay at the first check.
  charge.checks += 1;
  if (!charge.paid && charge.checks >= ctx.state.get(pixSettingsSlot).paidOnCheck) {
    // Once set, this keeps later checks from adding the amount a second time.
    charge.paid = true;
    // The balance is in reais and the charge in centavos, so the sum is made and rounded in
    // centavos: 10.50 plus 2500 gives 3550, stored as 35.5. The amount typed is credited, not the
    // discounted one.
    account.user.balance = Math.round(account.user.balance * 100 + charge.amountCents) / 100;
  }
  return { data: { status: charge.paid ? 'paid' : 'waiting_payment' } };
}

export const walletOperations: OperationModule = {
  name: 'wallet',
  operations: {
    '/Users/GetBalanceByUserAsync': balance,
    '/Payment/DeleteCreditCardAsync': removeCard,
    '/Payment/GeneratePixKey': generatePix,
    '/Payment/VerifyPixPaymentById': verifyPix,
    '/CupomDesconto/ValidateCupomAsync': validateCoupon,
  },
  legacyOperations: {
    UserCreditCardList: legacyOperation(listCards),
    UserCreditCardAdd: legacyOperation(addCard),
  },
};
