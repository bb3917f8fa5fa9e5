/*
 * Hands the shared describeEveryActionOnce suite one row for each action of this module that
 * creates something on the server: paid queries, the free query and the insurance quote. A row
 * carries the request path, the sign-in that prepares the session and a hook returning the
 * function to press. paidRun builds the rows that differ only in key, path and price.
 */
import type { DriverDTO } from '@/modules/drivers';
import type { ActionRow } from '@/app/testing/everyActionOnce';
import { describeEveryActionOnce } from '@/app/testing/everyActionOnce';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { useGenerateInsuranceQuoteHash } from './checkout/useGenerateInsuranceQuoteHash';
import { useCreateFreeQueryRequest } from './freeQuery/useCreateFreeQueryRequest';
import { useOnPressConfirmAndPay } from './run/useOnPressConfirmAndPay';
import { signInAna } from './testing/session';
import type { QueryKey } from './types';

const server = useAppOnLocalServer();

/** "Confirmar e pagar" of a paid kind, for one plate. */
function paidRun(key: QueryKey, path: string, price: number): ActionRow {
  // Built once per row and outside the hook, so every render passes the same object. The key fills
  // both query.key and payload.type, which keeps the product and the request on the same kind.
  const context = {
    query: { id: 14, name: key, iconName: 'search', key, title: key, description: '', enabled: true, price },
    payload: { type: key, plate: 'FRT4521', complement: '', complementValue: '', selectedValue: '' },
    withOthersFormPaymentsHandler: false,
  };
  return {
    name: `"Confirmar e pagar" of ${key}`,
    path,
    prepare: signInAna,
    useAction: () => useOnPressConfirmAndPay(context).onPressConfirmAndPayHandler,
  };
}

describeEveryActionOnce(server, [
  paidRun('RENAVAM', '/Request/GetRenavamByPlateAsync', 9.9),
  paidRun('HISTORICO_DE_PROPRIETARIOS', '/Request/GetHistoricoProprietarioAsync', 19.9),
  paidRun('HISTORICO_GRAVAME_PLACA', '/Request/GetHistoricoGravamePorPlacaAsync', 19.9),
  paidRun('CONSULTA_COMPLETA', '/Request/GetConsultaCompletaAsync', 39.9),
  {
    name: '"Consulta grátis"',
    path: '/FreeConsult/CreateRequestFreeConsultAsync',
    prepare: signInAna,
    // The press number picks the plate by its remainder: press 0 takes FRT-4521, press 1 takes
    // KLM-2097 and press 2 is back at FRT-4521.
    useAction: () => {
      const { mutateAsyncWithCache } = useCreateFreeQueryRequest();
      // A plate's query is kept an hour: the later press is for another plate.
      return (press) => mutateAsyncWithCache(['FRT-4521', 'KLM-2097'][press % 2]);
    },
  },
  {
    name: 'the insurance quote ("Continuar" of the checkout)',
    path: '/Seguro/GetCotacaoSeguroAsync',
    prepare: signInAna,
    // Unlike the free query, every press asks for the same plate and driver. The hook joins
    // presses only while a quote is being made and keeps no result, so a later press can reach the
    // server without changing its input.
    useAction: () => {
      const { generateInsuranceQuoteHash } = useGenerateInsuranceQuoteHash();
      return () =>
        generateInsuranceQuoteHash('FRT4521', { id: 7001, name: 'Ana Paula Ferreira' } as DriverDTO);
    },
  },
]);
