/*
 * Runs four wallet actions, two on PIX charges and two on saved cards, through one shared check
 * against the local server. An entry names the path of its request, a prepare step and a hook that
 * returns the action to fire. Some prepare steps leave an id in a module variable that the action
 * reads when it is fired, so they have to finish first.
 */
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { pixSettingsSlot } from '../../../server/operations/wallet';
import { describeEveryActionOnce } from '@/app/testing/everyActionOnce';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { financialApis } from './financialApis';
import { useAddCreditCard } from './creditCards/useAddCreditCard';
import { useRemoveCreditCard } from './creditCards/useRemoveCreditCard';
import { useFetchPix } from './pix/useFetchPix';
import { useGeneratePix } from './pix/useGeneratePix';
import { signIn } from './testing/walletTestKit';

const server = useAppOnLocalServer();
const [ana, carlos] = SAMPLE_PEOPLE;

/**
 * The birthday has no separators on purpose: the body builder has to turn 14031988 into 14, 03 and
 * 1988.
 */
const CARD = {
  number: '4111 1111 1111 1111',
  expirationDate: '01/2030',
  cvc: '123',
  holderName: 'Carlos E Souza',
  document: '529.982.247-25',
  birthday: '14031988',
};
const PIX_PARAMS = { flow: 'financial' as const, ignoreOnSuccess: true };

/**
 * Both are filled by a prepare step; the actions read them at call time, not when the hook
 * renders.
 */
let chargeId = '';
let cardId = 0;

describeEveryActionOnce(server, [
  {
    name: 'the PIX charge',
    path: '/Payment/GeneratePixKey',
    prepare: () => signIn(ana.cpf),
    useAction: () => {
      const { generatePix } = useGeneratePix(PIX_PARAMS);
      return () => generatePix({ amount: '1000', couponId: null });
    },
  },
  {
    name: 'the payment check ("Já paguei!")',
    path: '/Payment/VerifyPixPaymentById',
    prepare: async () => {
      await signIn(ana.cpf);
      chargeId = (await financialApis.generatePix({ amount: '1000', couponId: null })).id_encrypt;
      // Paid at its first check: one check per series.
      server().state.get(pixSettingsSlot).paidOnCheck = 0;
    },
    useAction: () => {
      const { fetchPix } = useFetchPix();
      return () => fetchPix(chargeId, () => undefined);
    },
  },
  {
    name: 'saving a card',
    path: 'legacy:UserCreditCardAdd',
    prepare: () => signIn(carlos.cpf),
    useAction: () => {
      const { addCreditCard } = useAddCreditCard();
      return () => addCreditCard(CARD);
    },
  },
  {
    name: 'removing a card',
    path: '/Payment/DeleteCreditCardAsync',
    prepare: async () => {
      await signIn(carlos.cpf);
      const { CreditCards } = await financialApis.fetchCreditCards();
      // Skips the balance, which is listed among the cards but is not one. With no card left, the
      // id would be NaN.
      cardId = Number(CreditCards.find((card) => card.Number !== 'Saldo em conta')?.id);
    },
    useAction: () => {
      const { removeCreditCard } = useRemoveCreditCard();
      return () => removeCreditCard(cardId);
    },
  },
]);
