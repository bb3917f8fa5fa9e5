/*
 * Serves a fixed catalogue of subscriptions and keeps what each user has taken from it. A user's
 * record is built from the sample on the first request that needs it, then stored in the state
 * slot under the user id. Handlers get that same object through ofUser and change it in place, so
 * a later list or access answer shows what an earlier create, cancel or notification update did.
 * Refusals are thrown as ApiFailure with status 400.
 */
import { bodyField } from '../core/bodyFields';
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';
import { SAMPLE_USER } from '../fixtures/sampleAccounts';

export const SUBSCRIPTION_NOT_FOUND_MESSAGE = 'Assinatura não encontrada.';
export const ALREADY_SUBSCRIBED_MESSAGE = 'Você já possui esta assinatura ativa.';
export const NOT_ACTIVE_MESSAGE = 'Esta assinatura não está ativa.';

/** Ids of the sample catalogue. */
export const SAMPLE_SUBSCRIPTION = {
  vehicleTransfer: 1,
  fineAlerts: 2,
  assistance: 3,
  monthlyReport: 4,
} as const;

/**
 * What is on offer, the same for every user. Prices are display text and are not used in any
 * calculation here. The planName is copied into a user's row but left out of the details answer.
 */
type Catalogue = {
  subscriptionId: number;
  subscriptionName: string;
  description: string;
  titleOffer: string;
  subtitleOffer: string;
  confirmDescription: string;
  price: string;
  hasTrial: boolean;
  linkWhatsapp?: string;
  planName: string;
};

/**
 * Ids must stay unique, since catalogueEntry returns the first match. The access answer follows
 * this order, with one item per entry.
 */
const CATALOGUE: readonly Catalogue[] = [
  {
    subscriptionId: SAMPLE_SUBSCRIPTION.vehicleTransfer,
    subscriptionName: 'Repasse Vorn',
    description: 'Acesse ofertas de veículos zero-km e seminovos direto de concessionárias parceiras.',
    titleOffer: 'Ofertas exclusivas de repasse',
    subtitleOffer: '7 dias grátis, depois R$ 199,90 por mês',
    confirmDescription: 'Confirme seu telefone para que um consultor possa falar com você.',
    // The sales page writes the recurrence after it.
    price: 'R$ 199,90',
    hasTrial: true,
    linkWhatsapp: 'https://wa.me/5511999990000',
    planName: 'Mensal',
  },
  {
    subscriptionId: SAMPLE_SUBSCRIPTION.fineAlerts,
    subscriptionName: 'Alerta de Multas',
    description: 'Receba um aviso sempre que uma nova multa for registrada para os seus veículos.',
    titleOffer: 'Nunca mais perca o prazo de uma multa',
    subtitleOffer: 'R$ 9,90 por mês',
    confirmDescription: 'Confirme seu telefone para receber os alertas.',
    price: 'R$ 9,90/mês',
    hasTrial: false,
    planName: 'Mensal',
  },
  {
    subscriptionId: SAMPLE_SUBSCRIPTION.assistance,
    subscriptionName: 'Assistência 24h',
    description: 'Guincho, chaveiro e troca de pneu a qualquer hora.',
    titleOffer: 'Ajuda na estrada, 24 horas por dia',
    subtitleOffer: 'R$ 29,90 por mês',
    confirmDescription: 'Confirme seu telefone para o atendimento.',
    price: 'R$ 29,90/mês',
    hasTrial: false,
    planName: 'Mensal',
  },
  {
    subscriptionId: SAMPLE_SUBSCRIPTION.monthlyReport,
    subscriptionName: 'Relatório Mensal',
    description: 'Um resumo por mês do valor de mercado e dos débitos dos seus veículos.',
    titleOffer: 'Seu veículo sob controle',
    subtitleOffer: 'R$ 4,90 por mês',
    confirmDescription: 'Confirme seu telefone para receber o relatório.',
    price: 'R$ 4,90/mês',
    hasTrial: false,
    planName: 'Mensal',
  },
];

/**
 * One user's row for one subscription. The two ids differ: the sample row 501 is for catalogue id
 * 2. Cancelling looks a row up by subscriptionId, a notification update by subscriptionUserId.
 */
export type ServerUserSubscription = {
  subscriptionUserId: number;
  subscriptionId: number;
  subscriptionName: string;
  /**
   * Display text only; the handlers decide by isActive and cancelDate, so a change of state has to
   * set those as well.
   */
  subscriptionStatus: string;
  isActive: boolean;
  /**
   * Text as shown to the user: a DD/MM/YYYY day, or an empty string or dash in sample rows that
   * are not running.
   */
  nextPaymentDate: string;
  planName: string;
  cellphoneNotification: boolean;
  emailNotification: boolean;
  /**
   * Set while isActive is still true, it marks a subscription that was cancelled but remains
   * usable.
   */
  cancelDate?: string;
  accessDate?: string;
};

/**
 * A past charge. The payDay is an ISO date and time without a zone, unlike the DD/MM/YYYY days of
 * a subscription row, and the card text may be absent.
 */
export type ServerSubscriptionPayment = {
  payDay: string;
  subscriptionName: string;
  lastCreditCardDigitis?: string;
  paymentValue: string;
};

/**
 * The mutable record behind one user's answers. Access comes from either source: an id in the
 * access set or an active row in the list.
 */
export type UserSubscriptions = {
  list: ServerUserSubscription[];
  payments: ServerSubscriptionPayment[];
  /** Ids the user may use, beyond those of running subscriptions. */
  access: Set<number>;
};

/**
 * Takes the raw body value and compares strictly, so the number 2 finds the fine alerts while the
 * text "2" or a missing field is refused with 400.
 */
function catalogueEntry(subscriptionId: unknown): Catalogue {
  const entry = CATALOGUE.find((item) => item.subscriptionId === subscriptionId);
  if (!entry) throw new ApiFailure(400, { isSucess: false, message: SUBSCRIPTION_NOT_FOUND_MESSAGE });
  return entry;
}

/**
 * Uses the server's local time zone. getMonth counts from 0, hence the + 1: 5 April 2025 gives
 * month 3 and the text 05/04/2025.
 */
const dayText = (date: Date): string =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

/**
 * Date carries overflow by itself: from 10 December, month 12 becomes 10 January of the next year.
 * A day the next month lacks rolls on, so 31 January gives 3 March in a common year.
 */
function inAMonth(): Date {
  const date = new Date();
  date.setMonth(date.getMonth() + 1);
  return date;
}

/** Every account starts with one running, one cancelled and one never taken. */
export function sampleSubscriptions(): UserSubscriptions {
  const fineAlerts = catalogueEntry(SAMPLE_SUBSCRIPTION.fineAlerts);
  const assistance = catalogueEntry(SAMPLE_SUBSCRIPTION.assistance);
  const report = catalogueEntry(SAMPLE_SUBSCRIPTION.monthlyReport);
  return {
    list: [
      {
        subscriptionUserId: 501,
        subscriptionId: fineAlerts.subscriptionId,
        subscriptionName: fineAlerts.subscriptionName,
        subscriptionStatus: 'Ativa',
        isActive: true,
        nextPaymentDate: '05/04/2025',
        planName: fineAlerts.planName,
        cellphoneNotification: true,
        emailNotification: false,
      },
      {
        subscriptionUserId: 502,
        subscriptionId: assistance.subscriptionId,
        subscriptionName: assistance.subscriptionName,
        subscriptionStatus: 'Cancelada',
        isActive: false,
        nextPaymentDate: '',
        planName: assistance.planName,
        cellphoneNotification: false,
        emailNotification: true,
        cancelDate: '12/01/2025',
        accessDate: '',
      },
      {
        subscriptionUserId: 503,
        subscriptionId: report.subscriptionId,
        subscriptionName: report.subscriptionName,
        subscriptionStatus: 'Inativa',
        isActive: false,
        nextPaymentDate: '-',
        planName: report.planName,
        cellphoneNotification: false,
        emailNotification: false,
      },
    ],
    payments: [
      {
        payDay: '2025-03-05T14:30:00',
        subscriptionName: fineAlerts.subscriptionName,
        lastCreditCardDigitis: 'Final 4242',
        paymentValue: 'R$ 9,90',
      },
      {
        payDay: '2025-02-05T09:05:00',
        subscriptionName: fineAlerts.subscriptionName,
        lastCreditCardDigitis: 'Final 4242',
        paymentValue: 'R$ 9,90',
      },
      {
        payDay: '2024-12-20T21:45:00',
        subscriptionName: assistance.subscriptionName,
        paymentValue: 'R$ 29,90',
      },
      {
        payDay: '2024-11-20T08:00:00',
        subscriptionName: assistance.subscriptionName,
        lastCreditCardDigitis: 'Final 1881',
        paymentValue: 'R$ 29,90',
      },
    ],
    access: new Set(),
  };
}

/** Each user's subscriptions, made from the sample on first use. */
export const subscriptionsSlot = defineSlot<Map<number, UserSubscriptions>>('subscriptions', () => new Map());

/**
 * Requires a session, then returns the stored object itself and not a copy. Callers rely on this:
 * they edit the result and save nothing back.
 */
function ofUser(ctx: OperationContext): UserSubscriptions {
  const { account } = requireSession(ctx);
  const all = ctx.state.get(subscriptionsSlot);
  let mine = all.get(account.user.id);
  if (!mine) {
    mine = sampleSubscriptions();
    // The other company's owner is a subscribed dealer: the marketplace opens for him.
    if (account.user.id === SAMPLE_USER.otherCompanyOwner)
      mine.access.add(SAMPLE_SUBSCRIPTION.vehicleTransfer);
    // Without this the next request would build a new sample and lose the changes made to this
    // one.
    all.set(account.user.id, mine);
  }
  return mine;
}

/**
 * Builds the failure without throwing it; callers write throw themselves, which also lets
 * TypeScript narrow the types after the check.
 */
const refuse = (message: string) => new ApiFailure(400, { isSucess: false, message });

/**
 * Returns every row, including cancelled and inactive ones; the caller tells them apart by
 * isActive and cancelDate.
 */
function list(ctx: OperationContext): OperationResult {
  return { data: ofUser(ctx).list };
}

function payments(ctx: OperationContext): OperationResult {
  return { data: ofUser(ctx).payments };
}

/**
 * Reports on the whole catalogue, not just on what the user has taken. With the untouched sample,
 * id 2 is true through its active row and ids 1, 3 and 4 are false; the other company's owner also
 * gets true for id 1, through the access set.
 */
function access(ctx: OperationContext): OperationResult {
  const mine = ofUser(ctx);
  return {
    data: CATALOGUE.map(({ subscriptionId }) => ({
      subscriptionId,
      hasAcess:
        mine.access.has(subscriptionId) ||
        mine.list.some((entry) => entry.subscriptionId === subscriptionId && entry.isActive),
    })),
  };
}

function details(ctx: OperationContext): OperationResult {
  // Called only for its check: the details are the same for everyone but still need a session.
  requireSession(ctx);
  const { planName: _plan, ...entry } = catalogueEntry(bodyField(ctx.body, 'subscriptionId'));
  return { data: entry };
}

/**
 * Starts or restarts a subscription. An existing row is reused, so a user keeps one row per
 * catalogue id along with its subscriptionUserId and notification choices; a new row is added only
 * when there is none.
 */
function create(ctx: OperationContext): OperationResult {
  const mine = ofUser(ctx);
  const entry = catalogueEntry(bodyField(ctx.body, 'subscriptionId'));
  let subscription = mine.list.find((item) => item.subscriptionId === entry.subscriptionId);
  // A running row blocks a second one, but a row with a cancelDate passes even while isActive is
  // true, so a user can come back before the paid period ends.
  if (subscription?.isActive && !subscription.cancelDate) throw refuse(ALREADY_SUBSCRIBED_MESSAGE);
  if (!subscription) {
    subscription = {
      subscriptionUserId: Math.max(500, ...mine.list.map((item) => item.subscriptionUserId)) + 1,
      subscriptionId: entry.subscriptionId,
      subscriptionName: entry.subscriptionName,
      subscriptionStatus: '',
      isActive: false,
      nextPaymentDate: '',
      planName: entry.planName,
      cellphoneNotification: true,
      emailNotification: true,
    };
    mine.list.push(subscription);
  }
  // Computed once, so the stored date and the one in the confirmation text agree.
  const next = inAMonth();
  subscription.isActive = true;
  subscription.subscriptionStatus = 'Ativa';
  subscription.nextPaymentDate = dayText(next);
  // Must go on a restart: a leftover cancelDate would make cancel refuse the running subscription
  // and let create accept it again.
  delete subscription.cancelDate;
  delete subscription.accessDate;
  mine.access.add(entry.subscriptionId);
  return {
    data: {
      title: 'Assinatura confirmada!',
      subtitle: entry.subscriptionName,
      description: entry.hasTrial
        ? 'Seu período de teste começou. Aproveite!'
        : `Sua assinatura está ativa. A próxima cobrança será em ${dayText(next)}.`,
      cancelUntil: 'Você pode cancelar quando quiser em Gerenciar assinaturas.',
    },
  };
}

/**
 * Marks the row as cancelled but leaves isActive true, so the access answer stays true for it. The
 * cancelDate is what makes a second cancel fail.
 */
function cancel(ctx: OperationContext): OperationResult {
  const mine = ofUser(ctx);
  const subscriptionId = bodyField(ctx.body, 'subscriptionId');
  const subscription = mine.list.find((item) => item.subscriptionId === subscriptionId);
  if (!subscription) throw refuse(SUBSCRIPTION_NOT_FOUND_MESSAGE);
  // Refuses rows that are not running, such as sample rows 502 and 503, and rows already
  // cancelled.
  if (!subscription.isActive || subscription.cancelDate) throw refuse(NOT_ACTIVE_MESSAGE);
  // What was paid for stays usable until the next payment date.
  subscription.subscriptionStatus = 'Cancelada';
  subscription.cancelDate = dayText(new Date());
  // Takes the date from the row, which cancelling leaves in place: sample row 501 reads "Acesso
  // disponível até 05/04/2025".
  subscription.accessDate = `Acesso disponível até ${subscription.nextPaymentDate}`;
  return { data: true };
}

/**
 * Finds the row by its own id, not the catalogue id, and works on inactive rows too.
 */
function updateNotification(ctx: OperationContext): OperationResult {
  const mine = ofUser(ctx);
  const subscription = mine.list.find(
    (item) => item.subscriptionUserId === bodyField(ctx.body, 'subscriptionUserId'),
  );
  if (!subscription) throw refuse(SUBSCRIPTION_NOT_FOUND_MESSAGE);
  const cellphone = bodyField(ctx.body, 'cellphoneNotification');
  const email = bodyField(ctx.body, 'emailNotification');
  // One boolean is enough. The other setting then keeps its value, and a value of another type is
  // ignored rather than converted.
  if (typeof cellphone !== 'boolean' && typeof email !== 'boolean') throw refuse('Informe a notificação.');
  if (typeof cellphone === 'boolean') subscription.cellphoneNotification = cellphone;
  if (typeof email === 'boolean') subscription.emailNotification = email;
  return { data: true, message: 'Notificações atualizadas.' };
}

export const subscriptionOperations: OperationModule = {
  name: 'subscriptions',
  operations: {
    '/Subscription/GetSubscriptionsUserAsync': list,
    '/Subscription/GetSubscriptionsPaymentUserAsync': payments,
    '/Subscription/GetSubscriptionsAccessUserAsync': access,
    '/Subscription/GetSubscriptionDetailsAsync': details,
    '/Subscription/CreateSubscriptionAsync': create,
    '/Subscription/CancelSubscriptionAsync': cancel,
    '/Subscription/UpdateNotificationSubscriptionsUserAsync': updateNotification,
  },
};
