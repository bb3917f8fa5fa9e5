/*
 * Answers the requests around a vehicle debt query: which UFs can be chosen, which terms the user
 * has yet to accept, which debts a plate has and where the chosen ones are paid. The handlers call
 * requireSession before they read the body. The two term handlers share acceptedTermsSlot, so what
 * createUserTerms saves drops out of the next userTerms answer. Debts are copied from constant
 * samples, and the checkout turns the protocol and ids sent by the client into a link on the
 * request's own host.
 */
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { JsonValue, OperationContext, OperationModule, OperationResult } from '../core/types';
import { SAMPLE_PLATES } from '../fixtures/plates';
import { bodyRecord } from '../core/bodyFields';

// The UF lists of the query parameters, the query terms, and the partner's debts and checkout.

function textOf(value: JsonValue | undefined): string {
  // A missing or non-text field becomes empty text, so callers can test it or clean it up without
  // a type check. Numbers are not converted: 123 gives empty text too.
  return typeof value === 'string' ? value : '';
}

// ---- UFs --------------------------------------------------------------------------------------

/** The CRLV-e document's UFs, in the server's own order (not alphabetical). */
export const CRLVE_UFS: readonly string[] = ['SP', 'RJ', 'MG', 'PR', 'SC', 'RS', 'BA', 'DF'];

/**
 * Shared by both UF lists, which is why GO is here although CRLVE_UFS lacks it. A UF without an
 * entry is shown by its abbreviation.
 */
const UF_NAMES: Record<string, string> = {
  SP: 'São Paulo',
  RJ: 'Rio de Janeiro',
  MG: 'Minas Gerais',
  PR: 'Paraná',
  SC: 'Santa Catarina',
  RS: 'Rio Grande do Sul',
  BA: 'Bahia',
  GO: 'Goiás',
  DF: 'Distrito Federal',
};

/** The UFs each query key allows; a key not listed gets none. */
export const UFS_BY_QUERY_KEY: Record<string, readonly string[]> = {
  DEBITOS: ['SP', 'RJ', 'MG', 'PR', 'RS', 'GO'],
  CRIACAO_CONDUTOR: ['SP', 'RJ', 'MG', 'PR', 'SC', 'RS', 'BA', 'GO', 'DF'],
};

/**
 * The ids come from the position in CRLVE_UFS (SP is 1, RJ is 2, DF is 8), so reordering that list
 * renumbers the answer.
 */
function crlveUfList(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  return {
    data: CRLVE_UFS.map((sigla, index) => ({ id: index + 1, sigla, nome: UF_NAMES[sigla] ?? sigla })),
  };
}

function ufsByQueryKey(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  // This body spells the field vehicularConsultationKey, while userTerms reads
  // vehicularConsultationsKey.
  const key = textOf(bodyRecord(ctx.body).vehicularConsultationKey);
  const ufs = UFS_BY_QUERY_KEY[key] ?? [];
  return { data: ufs.map((uf) => ({ key: uf, value: UF_NAMES[uf] ?? uf })) };
}

// ---- Terms ------------------------------------------------------------------------------------

export type ServerQueryTerm = {
  /**
   * Comes back as idTerm in createUserTerms and is what userTerms compares with the saved
   * acceptances.
   */
  term_id: number;
  text: string;
  required: boolean;
  /**
   * In the samples, a link's key repeats a stretch of the term's text exactly, so the two must be
   * edited together.
   */
  vornTermsLinksDTO: { key: string; url: string }[];
};

export const PARTNER_PAGE_PATH = '/partner-page';
export const PARTNER_CHECKOUT_PATH = '/partner-checkout';

/**
 * Reusing the Host header keeps the name and port by which the client reached the server, so the
 * link works from that client as well. The fallback has no port.
 */
function localAddress(ctx: OperationContext, path: string): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}${path}`;
}

/** The debts query's terms: a required one with two links, an optional one, one with "#" in it. */
export function sampleDebtTerms(ctx: OperationContext): ServerQueryTerm[] {
  // Built for each request because the links depend on the host in its headers.
  return [
    {
      term_id: 301,
      text: 'Li e aceito os Termos de uso e a Política de privacidade da Zapay.',
      required: true,
      vornTermsLinksDTO: [
        { key: 'Termos de uso', url: localAddress(ctx, `${PARTNER_PAGE_PATH}?doc=termos`) },
        { key: 'Política de privacidade', url: localAddress(ctx, `${PARTNER_PAGE_PATH}?doc=privacidade`) },
      ],
    },
    {
      term_id: 302,
      text: 'Quero receber ofertas de parceiros por e-mail.',
      required: false,
      vornTermsLinksDTO: [],
    },
    {
      term_id: 303,
      text: 'Autorizo a consulta dos débitos no #DETRAN# do estado do veículo.',
      required: false,
      vornTermsLinksDTO: [],
    },
  ];
}

/**
 * The presence of an entry means accepted; a refusal leaves no entry.
 */
export type AcceptedTerm = { userId: number; idTerm: number };

/** The acceptances saved, one per user and term. */
export const acceptedTermsSlot = defineSlot<AcceptedTerm[]>('accepted-query-terms', () => []);

function userTerms(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const key = textOf(bodyRecord(ctx.body).vehicularConsultationsKey);
  if (key !== 'DEBITOS') return { data: [] };
  const accepted = ctx.state.get(acceptedTermsSlot).filter((entry) => entry.userId === account.user.id);
  // A term the user accepted is not asked again.
  return {
    data: sampleDebtTerms(ctx).filter((term) => !accepted.some((entry) => entry.idTerm === term.term_id)),
  };
}

/**
 * Saves the accepted items of the list and returns the list as it came. An empty list is valid and
 * saves nothing; a body without a list is answered with 400.
 */
function createUserTerms(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  const list = bodyRecord(ctx.body).userTermsResult;
  if (!Array.isArray(list)) throw new ApiFailure(400, { isSucess: false, message: 'Termos inválidos.' });
  const saved = ctx.state.get(acceptedTermsSlot);
  for (const item of list) {
    const { idTerm, accepted } = bodyRecord(item);
    // Refused or malformed items are skipped without failing the rest. An earlier acceptance
    // therefore survives a later item with accepted false.
    if (typeof idTerm !== 'number' || accepted !== true) continue;
    // Sending the same acceptance twice must not add a second entry, since the slot holds one per
    // user and term.
    if (!saved.some((entry) => entry.userId === account.user.id && entry.idTerm === idTerm)) {
      saved.push({ userId: account.user.id, idTerm });
    }
  }
  return { data: list };
}

// ---- Debts ------------------------------------------------------------------------------------

/** One debt as the partner sends it: flags and id lists as texts, amounts as text or number. */
export type ServerDebt = {
  id_zapay: string;
  descricao: string;
  title: string;
  description: string;
  /**
   * totalOf passes this through Number, so a text needs a decimal point: '10.50' counts as 10.5,
   * while a decimal comma would turn the whole total into NaN.
   */
  amount: number | string;
  /**
   * Month first, then day: '01/15/2026 00:00:00' is 15 January.
   */
  expiration_date: string;
  /**
   * The samples vary the capitals of the flags ('True', 'TRUE', 'false'), so a reader has to
   * compare them without regard to case.
   */
  required: string;
  has_discount: string;
  is_expired: string;
  /**
   * Ids of debts that cannot be paid together with this one. The samples show a bare id and one
   * wrapped in semicolons, ';multa-7781;'.
   */
  distinct?: string;
  /**
   * Id of the debt this one needs, as the licensing needs 'taxa-correio'.
   */
  depends_on?: string;
};

export const DEBTS_PROTOCOL = 'ZP-20261228-0042';
export const NO_DEBTS_MESSAGE = 'Nenhum débito em aberto para este veículo.';

/**
 * IPVA and licensing must be paid; the licensing needs the post fee, which is optional. The fine
 * and its discounted form exclude each other.
 */
export const SAMPLE_DEBTS: readonly ServerDebt[] = [
  {
    id_zapay: 'ipva-2026',
    descricao: 'IPVA',
    title: 'IPVA 2026 - Cota única',
    description: 'Imposto sobre a propriedade do veículo, exercício 2026.',
    amount: '10.50',
    expiration_date: '01/15/2026 00:00:00',
    required: 'True',
    has_discount: 'false',
    is_expired: 'true',
  },
  {
    id_zapay: 'licenciamento-2026',
    descricao: 'Licenciamento',
    title: 'Licenciamento anual 2026',
    description: 'Taxa de licenciamento do exercício 2026.',
    amount: 20,
    expiration_date: '03/31/2027 00:00:00',
    required: 'TRUE',
    has_discount: 'False',
    is_expired: 'false',
    depends_on: 'taxa-correio',
  },
  {
    id_zapay: 'taxa-correio',
    descricao: 'Taxa',
    title: 'Envio do documento pelos Correios',
    description: 'Entrega do CRLV impresso no endereço do proprietário.',
    amount: '12.00',
    expiration_date: '03/31/2027 00:00:00',
    required: 'false',
    has_discount: 'false',
    is_expired: 'false',
  },
  {
    id_zapay: 'multa-7781',
    descricao: 'Multa',
    title: 'Excesso de velocidade até 20%',
    description: 'Auto de infração 7781, Rod. dos Bandeirantes km 32.',
    amount: 130.16,
    expiration_date: '11/02/2026 23:59:59',
    required: 'false',
    has_discount: 'false',
    is_expired: 'true',
    distinct: 'multa-7781-desconto',
  },
  {
    id_zapay: 'multa-7781-desconto',
    descricao: 'Multa com desconto',
    title: 'Excesso de velocidade até 20% (40% de desconto)',
    description: 'A mesma infração, paga com o desconto do SNE.',
    amount: '78.10',
    expiration_date: '02/20/2027 23:59:59',
    required: 'false',
    has_discount: 'true',
    is_expired: 'false',
    distinct: ';multa-7781;',
  },
];

/**
 * Works in reais and rounds to cents, which removes floating-point residue from the sum. The five
 * samples give 10.5 + 20 + 12 + 130.16 + 78.1 = 250.76, with both forms of the fine counted.
 */
const totalOf = (debts: readonly ServerDebt[]) =>
  Math.round(debts.reduce((sum, debt) => sum + Number(debt.amount), 0) * 100) / 100;

/**
 * Checks the input, then lets the plate choose the answer. Apart from the two sample plates
 * singled out below, any plate gets the full list, whether or not a vehicle record exists for it.
 */
function vehicleDebts(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const body = bodyRecord(ctx.body);
  // Capitals and the removal of separators make 'abc-1234' equal to 'ABC1234', the form compared
  // with the sample plates.
  const plate = textOf(body.placa)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  if (!plate || !textOf(body.UF)) {
    throw new ApiFailure(400, { isSucess: false, message: 'Placa e UF são obrigatórios.' });
  }
  // The document must arrive without its mask: a dot, slash or hyphen is refused. A missing
  // document passes, as empty text has none of them.
  if (/[./-]/.test(textOf(body.document))) {
    throw new ApiFailure(400, { isSucess: false, message: 'Documento com máscara.' });
  }
  // Copies keep the shared sample objects out of the answer.
  const debts = SAMPLE_DEBTS.map((debt) => ({ ...debt }));
  if (plate === SAMPLE_PLATES.old[1]) {
    return { data: { protocol: DEBTS_PROTOCOL, totalDebts: 0, debts: [] }, message: NO_DEBTS_MESSAGE };
  }
  // Same debts and total, but without a protocol, so that a client can be tried against an answer
  // that lacks it.
  if (plate === SAMPLE_PLATES.old[2]) return { data: { totalDebts: totalOf(debts), debts } };
  return { data: { protocol: DEBTS_PROTOCOL, totalDebts: totalOf(debts), debts } };
}

/** The page the partner answers with, when it is not its own checkout (a broken or hostile answer). */
export const partnerCheckoutAnswerSlot = defineSlot<{ address?: string }>(
  'partner-checkout-answer',
  () => ({}),
);

/**
 * Builds the payment link from the ids and protocol in the body; neither is compared with
 * SAMPLE_DEBTS or DEBTS_PROTOCOL.
 */
function checkout(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const body = bodyRecord(ctx.body);
  const ids = Array.isArray(body.debitos) ? body.debitos.filter((id) => typeof id === 'string') : [];
  if (ids.length === 0)
    throw new ApiFailure(400, { isSucess: false, message: 'Selecione ao menos um débito.' });
  // URLSearchParams escapes the values: the ids 'ipva-2026' and 'taxa-correio' become
  // debitos=ipva-2026%2Ctaxa-correio.
  const query = new URLSearchParams({ protocolo: textOf(body.protocolo), debitos: ids.join(',') });
  // An address placed in the slot replaces the link, but only after the checks above, so an empty
  // selection is still refused.
  const answered = ctx.state.get(partnerCheckoutAnswerSlot).address;
  if (answered !== undefined) return { data: answered };
  return { data: localAddress(ctx, `${PARTNER_CHECKOUT_PATH}?${query.toString()}`) };
}

export const vehicleDebitsOperations: OperationModule = {
  name: 'vehicleDebits',
  operations: {
    '/Request/GetCrlveUfListAsync': crlveUfList,
    '/Request/GetUfListByVehicularConsultationsKeyAsync': ufsByQueryKey,
    '/Administration/GetUserTermsAsync': userTerms,
    '/Administration/CreateUserTermsAsync': createUserTerms,
    '/Request/GetZapayDebtsAsync': vehicleDebts,
    '/Request/GetZapayCheckoutAsync': checkout,
  },
};
