/*
 * Answers insurance and vehicle-protection quotes from a book kept for each user. The handlers
 * begin with quotesBookOf, which requires a session and creates the book on first use, and then
 * read or change that same object, so nothing is saved back. An insurance quote is created first
 * and its result then asked for repeatedly, finishing as reads add up; a protection quote is
 * complete in one answer. Fixed quote values and plates select the failing and message-only
 * answers.
 */
import { bodyField, textOrEmpty } from '../core/bodyFields';
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';
import { SAMPLE_USER } from '../fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../fixtures/people';
import { samplePng } from '../fixtures/samplePng';

// Insurance and vehicle-protection quotes handed to the partners, and the contacts made for them.

// Each partner's logo a picture of its own (Base64 without the data prefix).
const PARTNER_LOGOS: Readonly<Record<string, string>> = {
  'Associação Protege Brasil': samplePng([21, 128, 61], 'cross'),
  'Rede Segura Veicular': samplePng([109, 40, 217], 'ring'),
  'Seguradora Horizonte': samplePng([234, 88, 12], 'bar'),
  'Porto Azul': samplePng([2, 132, 199], 'stripe'),
  'Aliança Auto': samplePng([190, 18, 60], 'dot'),
};
/**
 * A name outside the table gets a grey box picture, so the result is never undefined.
 */
const logoOf = (name: string): string => PARTNER_LOGOS[name] ?? samplePng([100, 116, 139], 'box');

/** How the sample insurance quotes answer. */
export const INSURANCE_SCENARIO = {
  /** Unfinished for two reads, then finished: one price at once, one unavailable, one later. */
  collecting: 'SEG-1001',
  /** Finished at once, every insurer unavailable, with a message. */
  unavailable: 'SEG-1002',
  /** Its result read always fails. */
  failing: 'SEG-1003',
} as const;

export const UNAVAILABLE_MESSAGE = 'Nenhuma seguradora atendeu ao perfil deste condutor.';
export const INSURANCE_CONTACT_MESSAGE = 'Um corretor parceiro vai falar com você em breve.';
export const PROTECTION_CONTACT_MESSAGE = 'Uma associação parceira vai falar com você em breve.';
export const PROTECTION_MESSAGE_PLATE = 'MSG1A23';
export const PROTECTION_MESSAGE = 'Não encontramos associações para este veículo.';
export const PROTECTION_FAILING_PLATE = 'ERR0R00';

/**
 * Identifies an insurance quote: the client sends value back to read the result or ask for
 * contact.
 */
type Hash = { value: string; placa: string };
type InsuranceEntry = {
  cotacao: Hash;
  /**
   * The sample entries hold a full driver, while a quote made through generateHash holds only the
   * driver's id.
   */
  condutor: Record<string, unknown>;
  /**
   * Absent on quotes made here, because the request is not asked for a model.
   */
  modelo?: string;
  placa: string;
  dataCotacao: string;
};
type ProtectionQuote = {
  id: number;
  placa: string;
  marca_modelo: string;
  created: string;
  /**
   * Empty for a normal quote; any text keeps the quote out of the history list.
   */
  message: string;
  data: {
    /**
     * The same number as the quote's id, since the answers send data without the outer record.
     */
    cotacao_id: number;
    valorInicial: number;
    valorMedio: number;
    valorFinal: number;
    associacoes: { nome: string; logo: string }[];
  };
};

type Book = {
  insurance: InsuranceEntry[];
  /**
   * Counts result reads by quote value; a value not yet read has no entry and counts as 0.
   */
  reads: Map<string, number>;
  protection: ProtectionQuote[];
  /**
   * Shared by both kinds of quote: after SEG-9900 the next protection quote is 9901.
   */
  nextId: number;
  insuranceContacts: unknown[];
  protectionContacts: unknown[];
  insuranceReports: unknown[];
  protectionReports: unknown[];
};

export const quotesSlot = defineSlot<Map<number, Book>>('quotes', () => new Map());

const [ana, , mariana] = SAMPLE_PEOPLE;
/**
 * The WhatsApp flag follows the phone: an empty phone gives false.
 */
const driverOf = (id: number, person: (typeof SAMPLE_PEOPLE)[number], phone: string) => ({
  id,
  name: person.name,
  email: person.email,
  phone,
  phone_is_whatsapp: phone !== '',
});

const ASSOCIATIONS = [
  { nome: 'Associação Protege Brasil', logo: logoOf('Associação Protege Brasil') },
  { nome: 'Mútua Caminhos', logo: '' },
  { nome: 'Rede Segura Veicular', logo: logoOf('Rede Segura Veicular') },
];

/**
 * Builds the price range around the middle value, rounded to cents: 1234.56 gives 987.65 (80%) and
 * 1543.2 (125%). All quotes share the one ASSOCIATIONS array, so changing it through one quote
 * would change the others.
 */
function protectionQuote(
  id: number,
  placa: string,
  marca_modelo: string,
  valorMedio: number,
  created: string,
): ProtectionQuote {
  return {
    id,
    placa,
    marca_modelo,
    created,
    message: '',
    data: {
      cotacao_id: id,
      valorInicial: Math.round(valorMedio * 0.8 * 100) / 100,
      valorMedio,
      valorFinal: Math.round(valorMedio * 1.25 * 100) / 100,
      associacoes: ASSOCIATIONS,
    },
  };
}

function sampleBook(userId: number): Book {
  // Only this sample user starts with quotes; the rest get empty lists, though the counter starts
  // at 9900 for everyone.
  const mine = userId === SAMPLE_USER.prepaid;
  return {
    insurance: mine
      ? [
          {
            cotacao: { value: INSURANCE_SCENARIO.collecting, placa: 'QRS4E56' },
            condutor: driverOf(7001, ana, ana.phone),
            modelo: 'VOLKSWAGEN T-CROSS 200 TSI',
            placa: 'QRS4E56',
            dataCotacao: '2026-12-22T10:15:00',
          },
          {
            cotacao: { value: INSURANCE_SCENARIO.unavailable, placa: 'ABC1D23' },
            condutor: driverOf(7002, mariana, ''),
            placa: 'ABC1D23',
            dataCotacao: '2026-12-20T16:40:00',
          },
        ]
      : [],
    reads: new Map(),
    protection: mine
      ? [
          protectionQuote(8801, 'abc1d23', 'FIAT ARGO DRIVE 1.0', 1234.56, '2026-12-18T09:00:00'),
          protectionQuote(8802, 'qrs4e56', 'VOLKSWAGEN T-CROSS 200 TSI', 999.99, '2026-12-10T14:20:00'),
        ]
      : [],
    nextId: 9900,
    insuranceContacts: [],
    protectionContacts: [],
    insuranceReports: [],
    protectionReports: [],
  };
}

export function quotesBookOf(ctx: OperationContext): Book {
  const { account } = requireSession(ctx);
  const all = ctx.state.get(quotesSlot);
  let book = all.get(account.user.id);
  if (!book) {
    book = sampleBook(account.user.id);
    // Stored at once, so the next call finds this object with whatever the handlers have added to
    // it.
    all.set(account.user.id, book);
  }
  return book;
}

/**
 * Builds the failure without throwing it; the caller has to write throw, or the handler simply
 * goes on.
 */
const refuse = (status: number, message: string) => new ApiFailure(status, { isSucess: false, message });

// ---- insurance ----------------------------------------------------------------------------------

function insurer(seguradora: string, value: number | string, finished: boolean) {
  // The value is a price, a text when there is no offer, or empty while the insurer has not
  // answered.
  return { seguradora, brand: logoOf(seguradora), value, finished };
}

function generateHash(ctx: OperationContext): OperationResult {
  const book = quotesBookOf(ctx);
  const placa = textOrEmpty(bodyField(ctx.body, 'placa'));
  // The driver id is tested against undefined and not for truth, so an id of 0 is accepted.
  if (!placa || bodyField(ctx.body, 'driverId') === undefined)
    throw refuse(400, 'Placa e condutor são obrigatórios.');
  const value = `SEG-${book.nextId}`;
  book.nextId += 1;
  const cotacao = { value, placa };
  // Put in front so the history shows the latest quote first.
  book.insurance.unshift({
    cotacao,
    condutor: { id: bodyField(ctx.body, 'driverId') },
    placa,
    dataCotacao: new Date().toISOString(),
  });
  // The inner data belongs to the answer's own shape; the insurance result and both history lists
  // are wrapped the same way.
  return { data: { data: cotacao } };
}

function insuranceResult(ctx: OperationContext): OperationResult {
  const book = quotesBookOf(ctx);
  const value = textOrEmpty(bodyField(bodyField(ctx.body, 'cotacao'), 'value'));
  if (!value) throw refuse(400, 'Cotação não informada.');
  // The two fixed scenarios answer before the counter is touched, so they give the same result
  // however often they are read.
  if (value === INSURANCE_SCENARIO.failing) throw refuse(500, 'As seguradoras não responderam.');
  if (value === INSURANCE_SCENARIO.unavailable) {
    return {
      data: { data: { finished: true, seguradoras: [insurer('Porto Azul', 'Não disponível', true)] } },
      message: UNAVAILABLE_MESSAGE,
    };
  }
  const reads = (book.reads.get(value) ?? 0) + 1;
  book.reads.set(value, reads);
  // Reads 1 and 2 are unfinished and read 3 is finished. Seguradora Horizonte has its price from
  // the start, Aliança Auto goes from empty to 1987.9 on the third read, and Porto Azul keeps its
  // text while only its finished flag changes.
  const finished = reads > 2;
  return {
    data: {
      data: {
        finished,
        seguradoras: [
          insurer('Seguradora Horizonte', 2310.45, true),
          insurer('Porto Azul', 'Não disponível', finished),
          insurer('Aliança Auto', finished ? 1987.9 : '', finished),
        ],
      },
    },
    message: '',
  };
}

/** The conversation the broker's answer names, when it is not the broker's own (a broken answer). */
export const brokerConversationSlot = defineSlot<{ wppLink?: string }>('broker-conversation', () => ({}));

function insuranceContact(ctx: OperationContext): OperationResult {
  const book = quotesBookOf(ctx);
  const value = textOrEmpty(bodyField(bodyField(ctx.body, 'cotacao'), 'value'));
  if (!value) throw refuse(400, 'Cotação não informada.');
  book.insuranceContacts.push(ctx.body);
  // Taken after the push, so the first contact is 5001. The number follows the length of the list,
  // so removing a contact would make ids repeat.
  const contato_id = 5000 + book.insuranceContacts.length;
  // The quote without prices gets no conversation and no message of its own.
  if (value === INSURANCE_SCENARIO.unavailable) return { data: { contato_id } };
  return {
    data: {
      wppLink:
        ctx.state.get(brokerConversationSlot).wppLink ??
        `https://wa.me/5511955554444?text=Cota%C3%A7%C3%A3o%20${value}`,
      contato_id,
    },
    message: INSURANCE_CONTACT_MESSAGE,
  };
}

function insuranceHistory(ctx: OperationContext): OperationResult {
  return { data: { data: quotesBookOf(ctx).insurance } };
}

function insuranceReport(ctx: OperationContext): OperationResult {
  // Keeps the contact id as received, without matching it to a stored contact.
  quotesBookOf(ctx).insuranceReports.push(bodyField(ctx.body, 'contatoId'));
  return { data: true };
}

// ---- vehicle protection -------------------------------------------------------------------------

function protectionHistory(ctx: OperationContext): OperationResult {
  // Lists only the middle price as valor, and leaves out quotes that carry a message.
  const list = quotesBookOf(ctx)
    .protection.filter((quote) => !quote.message)
    .map(({ id, placa, marca_modelo, created, data }) => ({
      id,
      placa,
      marca_modelo,
      valor: data.valorMedio,
      created,
    }));
  return { data: { data: list } };
}

function protectionByPlate(ctx: OperationContext): OperationResult {
  const book = quotesBookOf(ctx);
  // Upper-cased before the comparisons below, so "msg1a23" selects the message answer too.
  const placa = textOrEmpty(bodyField(ctx.body, 'placa')).toUpperCase();
  if (!placa) throw refuse(400, 'Placa não informada.');
  // Thrown before a quote is built, so a failing plate uses no id and leaves nothing in the book.
  if (placa === PROTECTION_FAILING_PLATE) throw refuse(500, 'As associações não responderam.');
  const quote = protectionQuote(book.nextId, placa, 'CHEVROLET ONIX LT 1.0', 845.3, new Date().toISOString());
  book.nextId += 1;
  // A quote with a message stays out of the history.
  if (placa === PROTECTION_MESSAGE_PLATE) quote.message = PROTECTION_MESSAGE;
  // Stored even when it has a message: the history hides it, but protectionById can still open it.
  book.protection.unshift(quote);
  return { data: quote.data, message: quote.message };
}

function protectionById(ctx: OperationContext): OperationResult {
  // The id may come as a number or as text, as Number turns "8801" into 8801. Text that is no
  // number becomes NaN, which equals no id and leads to the 404.
  const quote = quotesBookOf(ctx).protection.find(
    (entry) => entry.id === Number(bodyField(ctx.body, 'cotacaoId')),
  );
  if (!quote) throw refuse(404, 'Cotação não encontrada.');
  return { data: quote.data, message: quote.message };
}

function protectionContact(ctx: OperationContext): OperationResult {
  const book = quotesBookOf(ctx);
  // The contact fields sit inside this wrapper; without it the e-mail is read as missing and the
  // request is refused.
  const dto = bodyField(ctx.body, 'cotacaoProtecaoContatoDTO');
  if (!textOrEmpty(bodyField(dto, 'email'))) throw refuse(400, 'E-mail obrigatório.');
  book.protectionContacts.push(dto);
  // Counted like the insurance contacts but from 6000, so the first is 6001.
  const contato_id = 6000 + book.protectionContacts.length;
  return {
    data: { wppLink: 'https://wa.me/5511944443333?text=Prote%C3%A7%C3%A3o', contato_id },
    message: PROTECTION_CONTACT_MESSAGE,
  };
}

function protectionReport(ctx: OperationContext): OperationResult {
  quotesBookOf(ctx).protectionReports.push(bodyField(ctx.body, 'contatoId'));
  return { data: true };
}

export const quoteOperations: OperationModule = {
  name: 'quotes',
  operations: {
    '/Seguro/GetCotacaoSeguroAsync': generateHash,
    '/Seguro/GetResultCotacaoSeguroAsync': insuranceResult,
    '/Seguro/CreateContatoCotacaoSeguroAsync': insuranceContact,
    '/Seguro/GetListCotacaoSeguroByUserAsync': insuranceHistory,
    '/Seguro/UpdateSeguroContatoWppAsync': insuranceReport,
    '/ProtVeicular/GetListCotacaoProtecaoByUserAsync': protectionHistory,
    '/ProtVeicular/GetCotacaoProtecaoAsync': protectionByPlate,
    '/ProtVeicular/GetCotacaoProtecaoByIdAsync': protectionById,
    '/ProtVeicular/CreateContatoCotacaoProtecaoAsync': protectionContact,
    '/ProtVeicular/UpdateProtecaoContatoWppAsync': protectionReport,
  },
};
