/*
 * Turns a filled contact form into the requests of its flow and ends on a confirmation with a
 * WhatsApp card. The submit callback branches on params.flow: both quote flows go through
 * sendQuoteContact, which handles its own failures and offers a retry, while financing shows a
 * failed creation and rethrows it to skip the confirmation. A success reaches confirm, whose close
 * and back actions run leave to move on from the form. The caller's setSubmitting is raised when a
 * submission starts and lowered when it ends.
 */
import type { ContactRouteParams } from './types';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createElement, useCallback } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModalV2 } from '@/app/modals/modalsSlice';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store';
import { useUpdateDriverContact } from '@/modules/drivers';
import { useUpdateUser } from '@/modules/profile';
import type { ContactFormValues } from './types';
import {
  useCreateContactProtectionQuote,
  useCreateContanctInsuranceQuote,
  useUpdateContactByWppProtectionQuote,
  useUpdateStatusByContactWpp,
  useVehicleFinanceCreateSimulation,
} from './useContactCreations';
import { WhatsAppContactCard } from './WhatsAppContactCard';
import { resetStack } from '@/app/navigation/resetStack';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Confirmation = {
  description: string;
  link?: string | null;
  card: { title: string; description: string };
  /**
   * Left out when there is nothing to report: for financing, and for a quote answer without a
   * contact id.
   */
  onOpen?: () => void;
};

const QUOTE_DONE = 'Solicitação de contato encaminhada com sucesso';
const FINANCING_DONE = 'Solicitação de negociação encaminhada com sucesso.';

/** The flow's contact requests one after the other, then the confirmation with the partner's card. */
export function useContactSubmit(
  params: ContactRouteParams,
  isPartnerMode: boolean,
  setSubmitting: (busy: boolean) => void,
) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { updateDriverContact } = useUpdateDriverContact();
  const { updateCurrentUser } = useUpdateUser();
  const { createContactInsuranceQuote } = useCreateContanctInsuranceQuote();
  const { createContactVehicleProtectionQuote } = useCreateContactProtectionQuote();
  const { createSimulationFinancing } = useVehicleFinanceCreateSimulation();
  const reportInsuranceOpen = useUpdateStatusByContactWpp();
  const reportProtectionOpen = useUpdateContactByWppProtectionQuote();

  const leave = useCallback(() => {
    dispatch(hideFulScreenFeedbackModalV2());
    // Index 1 makes the list the active screen with the tabs beneath it, so going back from the
    // list reaches the tabs and not the submitted form.
    const resetTo = (
      top: 'InsuranceQuoteHistoric' | 'VehicleProtectionHistoric' | 'VehicleFinancingProposals',
    ) => void resetStack(navigation, { index: 1, routes: [{ name: 'BottomTabsNavigator' }, { name: top }] });
    if (params.flow === 'insurance-quote') resetTo('InsuranceQuoteHistoric');
    else if (params.flow === 'vehicle-protection') resetTo('VehicleProtectionHistoric');
    else if (params.otherParams.from === 'free-query') {
      // The index equals the number of screens below the current one, and it caps the pop: at
      // index 5 three screens go and index 2 shows; at index 2 only two go and the first screen
      // shows.
      const depth = navigation.getState().index;
      navigation.pop(Math.min(3, depth));
    } else resetTo('VehicleFinancingProposals');
  }, [dispatch, navigation, params]);

  const confirm = useCallback(
    ({ description, link, card, onOpen }: Confirmation) => {
      // The first call takes the modal's options and returns a handler, which is called at once
      // with the texts. Both ways out run leave, so neither returns to the form with its contact
      // already sent.
      queryHandlers.onSuccessNewApiHandlerFeedbackModalV2({
        labelButton: 'Fechar',
        onPressButton: leave,
        onPressBack: leave,
        centerComponent: () =>
          createElement(WhatsAppContactCard, { whatsAppLink: link, ...card, onPressOpenLink: onOpen }),
      })({ title: 'Confirmação!', description });
    },
    [leave],
  );

  /** A quote contact: a failure's retry resends it without the loading page. */
  const sendQuoteContact = useCallback(
    async function send(
      create: () => Promise<{
        message?: string | null;
        data: { wppLink?: string | null; contato_id?: number | string | null };
      }>,
      card: Confirmation['card'],
      report: (id: number | string) => void,
    ): Promise<void> {
      // The error is caught here and not rethrown, so the promise resolves even when the contact
      // failed. A caller awaiting it can't take that as success; the confirmation is shown from
      // inside for that reason.
      try {
        const answer = await create();
        // Compared with undefined and null below, not by truthiness, so an id of 0 is still
        // reported when the card's link is opened.
        const contactId = answer.data.contato_id;
        // Only a null or absent message falls back to the standard text here; an empty one is
        // shown as it is.
        confirm({
          description: answer.message ?? QUOTE_DONE,
          link: answer.data.wppLink,
          card,
          onOpen: contactId === undefined || contactId === null ? undefined : () => report(contactId),
        });
      } catch (error) {
        setSubmitting(false);
        // The retry calls send with the same create, so it resends the values captured at the
        // first press and doesn't repeat the steps submit ran before it, such as the driver
        // update.
        queryHandlers.onErrorNewApiHandler(retryAfterFeedbackLeaves(() => void send(create, card, report)))(
          error,
        );
      }
    },
    [confirm, setSubmitting],
  );

  // Only the insurance flow reads isChanged; the other two send the typed values whatever it says.
  const submit = useCallback(
    async (values: ContactFormValues, isChanged: boolean) => {
      setSubmitting(true);
      try {
        if (params.flow === 'insurance-quote') {
          const { driver, insuranceQuoteHash } = params.otherParams;
          if (isChanged) {
            // Awaited before the contact is created: the quote request carries only the hash, not
            // the typed values, so changed contact data travels in this call alone. If it rejects,
            // no contact is requested.
            await updateDriverContact({
              driverId: driver.id,
              email: values.email,
              phoneNumber: values.phoneNumber,
              numberHasWhatsapp: values.numberHasWhatsapp,
            });
          }
          await sendQuoteContact(
            () => createContactInsuranceQuote(insuranceQuoteHash),
            {
              title: 'Fale com corretor agora!',
              description:
                'Você será encaminhado para o Whatsapp e poderá falar diretamente com o corretor de seguro.',
            },
            reportInsuranceOpen,
          );
        } else if (params.flow === 'vehicle-protection') {
          // Here the typed values go in the request itself, so no separate update comes first.
          await sendQuoteContact(
            () => createContactVehicleProtectionQuote({ ...values, quoteId: params.otherParams.quoteId }),
            {
              title: 'Fale agora mesmo!',
              description:
                'Você será encaminhado para o whatsapp e poderá falar diretamente com o analista de venda.',
            },
            reportProtectionOpen,
          );
        } else {
          // Runs before the simulation, so a rejection here means no negotiation is created.
          // Partner mode skips it, and the typed phone then doesn't replace the one on the current
          // user's profile.
          if (!isPartnerMode) await updateCurrentUser({ first_name: null, phone: values.phoneNumber });
          // The vehicle and simulation data come from the route and the person's data from the
          // form. An empty name is sent as null, since the name is optional in this flow outside
          // partner mode.
          const answer = await createSimulationFinancing({
            ...params.otherParams,
            userName: values.name || null,
            userEmail: values.email,
            userPhone: values.phoneNumber,
            userDocument: values.document,
          }).catch((error: unknown) => {
            queryHandlers.onErrorNewApiHandler()(error);
            // Rethrown so that confirm below is not reached; the outer catch then swallows it, and
            // submit resolves.
            throw error;
          });
          // Unlike the quote flows, an empty message also falls back to the standard text.
          confirm({
            description: answer.message || FINANCING_DONE,
            link: answer.wppLink,
            card: {
              title: 'Falar com agente agora!',
              description:
                'Você será encaminhado para o Whatsapp e poderá falar diretamente com o agente financeiro.',
            },
          });
        }
      } catch {
        // Each step has shown its own failure; the form keeps what was typed.
      } finally {
        // Covers success, failure and the quote flows, whose errors never reach the catch above.
        // After a failed quote contact the flag was already lowered before the error was shown,
        // and lowering it again changes nothing.
        setSubmitting(false);
      }
    },
    [
      params,
      isPartnerMode,
      setSubmitting,
      updateDriverContact,
      updateCurrentUser,
      createContactInsuranceQuote,
      createContactVehicleProtectionQuote,
      createSimulationFinancing,
      sendQuoteContact,
      confirm,
      reportInsuranceOpen,
      reportProtectionOpen,
    ],
  );
  // A second press while the contact is on its way joins it: one request to the partner.
  return useSingleFlight(submit);
}
