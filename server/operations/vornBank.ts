/*
 * Answers the financing operations from one book per user, kept in a state slot, that holds the
 * user's proposals, the negotiations received and the next free id. The listing and the creation
 * both reach the book through bookOf, which takes the user from the session and makes the book on
 * first use. Since both work on the same stored object, a negotiation that is created shows in the
 * next listing. The partner list is fixed and the same for all users.
 */
import { textOrEmpty } from '../core/bodyFields';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';
import { SAMPLE_USER } from '../fixtures/sampleAccounts';

// The financing negotiations sent to the partners, and the partners a support user may name.

type Status = { description: string; background_color: string; text_color: string };

/**
 * A proposal carries the whole status object, text and colours included, not its key. The
 * satisfies clause checks that an entry has the three strings, while as const keeps the keys and
 * values as literal types.
 */
export const PROPOSAL_STATUS = {
  analysis: { description: 'Em análise', background_color: '#ffedc6', text_color: '#8c4f00' },
  approved: { description: 'Aprovada', background_color: '#2ef2a830', text_color: '#01A332' },
  refused: { description: 'Recusada', background_color: '#fae9e9', text_color: '#F44856' },
} as const satisfies Record<string, Status>;

export type ServerProposal = {
  id: number;
  created: string;
  plate: string;
  brand: string;
  model: string;
  userName: string;
  userDocument: string;
  userPhone: string;
  userEmail: string;
  amountPartnerCommission: number;
  status: Status;
};

export const FINANCING_PARTNERS = [
  { id: 41, first_name: 'Banco Horizonte', document: '33000118000179' },
  { id: 42, first_name: 'Crédito Facil Financeira', document: '04862600000110' },
  { id: 43, first_name: 'Leandro Pires', document: '52998224725' },
] as const;

/** The prepaid user has sent three proposals, one of each status; everyone else none. */
function sampleProposals(userId: number): ServerProposal[] {
  // The array is built anew on each call, so a proposal put at the front of one book does not
  // reach a book made later from the same samples.
  if (userId !== SAMPLE_USER.prepaid) return [];
  return [
    {
      id: 9003,
      created: '2026-11-20T15:42:00',
      plate: 'QRS4E56',
      brand: 'VOLKSWAGEN',
      model: 'T-CROSS 200 TSI',
      userName: 'Marcos Vinicius Teixeira',
      userDocument: '12345678900',
      userPhone: '31999998888',
      userEmail: 'marcos.teixeira@example.com',
      amountPartnerCommission: 350,
      status: PROPOSAL_STATUS.analysis,
    },
    {
      id: 9002,
      created: '2026-10-02T09:05:00',
      plate: 'ABC1D23',
      brand: 'FIAT',
      model: 'ARGO DRIVE 1.0',
      userName: 'Helena Duarte',
      userDocument: '12345678000190',
      userPhone: '11912345678',
      userEmail: 'helena.duarte@example.com',
      amountPartnerCommission: 0,
      status: PROPOSAL_STATUS.approved,
    },
    {
      id: 9001,
      created: '2026-08-14T18:30:00',
      plate: 'FGH5I67',
      brand: 'CHEVROLET',
      model: 'ONIX LT 1.0',
      userName: 'Rafael Moura',
      userDocument: '98765432100',
      userPhone: '21987654321',
      userEmail: 'rafael.moura@example.com',
      amountPartnerCommission: 120.5,
      status: PROPOSAL_STATUS.refused,
    },
  ];
}

/**
 * The proposals run from newest to oldest, while the negotiations keep the order in which they
 * came in.
 */
type Book = { proposals: ServerProposal[]; negotiations: Record<string, unknown>[]; nextId: number };
export const vornBankSlot = defineSlot<Map<number, Book>>('vorn-bank', () => new Map());

/**
 * A new book is stored in the map before it is returned. Without that, a caller's changes would be
 * lost and the ids would start again at each call.
 */
function bookOf(ctx: OperationContext): Book {
  const { account } = requireSession(ctx);
  const all = ctx.state.get(vornBankSlot);
  let book = all.get(account.user.id);
  if (!book) {
    // The first new id, 9100, lies above the sample ids 9001 to 9003, so the two cannot clash. Ids
    // are unique within one user's book, not across users.
    book = { proposals: sampleProposals(account.user.id), negotiations: [], nextId: 9100 };
    all.set(account.user.id, book);
  }
  return book;
}

/**
 * Null and arrays also have the type "object", hence the two extra tests. Whatever is not a plain
 * record becomes an empty one, so reading a field gives undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function proposals(ctx: OperationContext): OperationResult {
  return { data: { data: bookOf(ctx).proposals } };
}

function partners(ctx: OperationContext): OperationResult {
  // Called for its check alone: the account is not needed, because the list does not depend on the
  // user.
  requireSession(ctx);
  return { data: { data: FINANCING_PARTNERS } };
}

/** Recorded as sent, then listed first while under analysis. */
function createNegotiation(ctx: OperationContext): OperationResult {
  const book = bookOf(ctx);
  // A body without simulationFinancing still creates a proposal: both record calls fall back to an
  // empty object, and the fields are then read from that.
  const simulation = record(record(ctx.body).simulationFinancing);
  // The id is read before the counter goes up, so the first negotiation of a book gets 9100 and
  // the second 9101.
  const id = book.nextId;
  book.nextId += 1;
  book.negotiations.push(simulation);
  // Put at the front to keep the newest first. The id, date, commission and status are set here
  // and not taken from the request.
  book.proposals.unshift({
    id,
    created: new Date().toISOString(),
    plate: textOrEmpty(simulation.plate),
    brand: textOrEmpty(simulation.brand),
    model: textOrEmpty(simulation.model),
    userName: textOrEmpty(simulation.userName),
    userDocument: textOrEmpty(simulation.userDocument),
    userPhone: textOrEmpty(simulation.userPhone),
    userEmail: textOrEmpty(simulation.userEmail),
    amountPartnerCommission: 0,
    status: PROPOSAL_STATUS.analysis,
  });
  return { data: { id }, message: '' };
}

export const vornBankOperations: OperationModule = {
  name: 'vorn-bank',
  operations: {
    '/VornBank/GetOthersProposalsFromUser': proposals,
    '/VornBank/GetPartners': partners,
    '/VornBank/CreateSimulationFinancingNegotiation': createNegotiation,
  },
};
