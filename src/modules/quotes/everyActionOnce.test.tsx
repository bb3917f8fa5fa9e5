/*
 * Hands the shared once-per-action suite three submissions of the contact form, one for each kind
 * of quote. Each case names the address its request goes to, signs ana in, and builds its action
 * through contactAction. The form values are the same throughout, so the cases differ only in
 * their route params and path.
 */
import type { ContactRouteParams } from './contact/types';
import type { DriverDTO } from '@/modules/drivers';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { INSURANCE_SCENARIO } from '../../../server/operations/quotes';
import { describeEveryActionOnce } from '@/app/testing/everyActionOnce';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { useContactSubmit } from './contact/useContactSubmit';
import type { ContactFormValues } from './contact/types';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;

const DRIVER = {
  id: 7001,
  name: ana.name,
  email: ana.email,
  phone: ana.phone,
  phone_is_whatsapp: true,
} as DriverDTO;
const VALUES: ContactFormValues = {
  name: ana.name,
  email: ana.email,
  phoneNumber: '(11) 98765-4321',
  numberHasWhatsapp: true,
  document: ana.cpf,
};
/**
 * The amounts agree with each other: an entry of 10000 is 20% of the 50000 vehicle and leaves
 * 40000 released.
 */
const SIMULATION = {
  plate: null,
  brand: null,
  model: null,
  yearFabrication: null,
  yearModel: null,
  amountVehicle: 50000,
  installments: 48,
  amountEntry: 10000,
  entryPercentage: 20,
  amountFinancingWithFees: 47426.13,
  amountInstallment: 988.04,
  amountReleased: 40000,
};
const DEFAULTS = { email: ana.email, numberHasWhatsapp: true, phoneNumber: ana.phone, name: ana.name };

/**
 * Works in three layers: the outer call only binds the params, the middle function calls a hook
 * and so has to run during a render, and the innermost one is the press that submits VALUES.
 */
function contactAction(params: ContactRouteParams) {
  return () => {
    const submit = useContactSubmit(params, false, () => undefined);
    return () => submit(VALUES, false);
  };
}

describeEveryActionOnce(server, [
  {
    name: 'the insurance quote\'s contact ("Aceitar e continuar")',
    path: '/Seguro/CreateContatoCotacaoSeguroAsync',
    prepare: () => signIn(ana.cpf),
    useAction: contactAction({
      flow: 'insurance-quote',
      defaultValues: DEFAULTS,
      otherParams: {
        flow: 'insurance-quote',
        driver: DRIVER,
        insuranceQuoteHash: { value: INSURANCE_SCENARIO.collecting, placa: 'QRS4E56' },
      },
    }),
  },
  {
    name: 'the protection quote\'s contact ("Aceitar e continuar")',
    path: '/ProtVeicular/CreateContatoCotacaoProtecaoAsync',
    prepare: () => signIn(ana.cpf),
    useAction: contactAction({
      flow: 'vehicle-protection',
      defaultValues: DEFAULTS,
      otherParams: { quoteId: 8801 },
    }),
  },
  {
    name: 'the financing proposal ("Aceitar e continuar")',
    path: '/VornBank/CreateSimulationFinancingNegotiation',
    prepare: () => signIn(ana.cpf),
    useAction: contactAction({
      flow: 'vehicle-financing',
      defaultValues: DEFAULTS,
      otherParams: { ...SIMULATION, from: 'home' },
    }),
  },
]);
