/*
 * Turns the checklist payload in the route params and the form's values into one create request,
 * sent through a mutation whose callbacks show the outcome. Answers without files travel in that
 * request, while photos and videos are queued for upload afterwards, since their uploads are built
 * with the new offer's id. The mutation's success callback runs before the awaited call returns,
 * so the success modal is requested before anything is queued. Its button rebuilds the navigation
 * stack around the new offer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { authSelectors } from '@/app/auth/authSelectors';
import { queryHandlers } from '@/app/handlers';
import { useSingleFlight } from '@/app/handlers/useSingleFlight';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { resetStack } from '@/app/navigation/resetStack';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { defaultTheme } from '@/app/theme';
import type { CheckListAnswer } from '@/modules/checklist';
import { checkListFormPayloadToAnswersMapper } from '@/modules/checklist';
import { getPreOwnedImagesUpload, getPreOwnedVideosUpload, uploadFilesActions } from '@/modules/uploadFiles';
import type { PreOwnedOtherStepsFormValues } from '../preOwnedSteps/usePreOwnedOtherStepsForm';
import { VehicleTransferOffersTypeId } from '../types';
import type { CreateOfferRequest } from '../types';
import { preOwnedMyOffersApis } from '../vehicleTransferOffersApis';

/**
 * Null, undefined and an empty list all count as no files.
 */
const hasFiles = (uris: readonly string[] | null | undefined) => (uris ?? []).length > 0;
const hasMedia = (answer: CheckListAnswer) => hasFiles(answer.photoUris) || hasFiles(answer.videosUris);

/** The new offer's id as the creation answers it. */
const offerIdOf = (created: Record<string, unknown>) => Number(created.id);

/** "Finalizar": creates the offer from the route's checklist and the form, then queues its media. */
export function usePreOwnedCreateOffer(form: UseFormReturn<PreOwnedOtherStepsFormValues>) {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PreOwnedCreateMyOfferOtherSteps'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(authSelectors.selectUserId);
  // Held apart from the mutation's own pending state so that it also spans the mapping of the
  // answers and the queueing of the media.
  const [isCreating, setIsCreating] = useState(false);

  const showCreated = useCallback(
    (offerId: number) =>
      queryHandlers.onSuccessNewApiHandler({
        iconColor: defaultTheme.colors.primary[600],
        labelButton: 'Ver veículo',
        onPressButton: async () => {
          const seminovos = VehicleTransferOffersTypeId.seminovos;
          // The index counts from zero, so 2 puts the offer's detail on top; going back from it
          // leads to the offers list and then to the tabs.
          await resetStack(navigation, {
            index: 2,
            routes: [
              { name: 'BottomTabsNavigator' },
              {
                name: 'VehicleTransferOffers',
                params: { brand: undefined, brandIdFilter: undefined, vehicleTransferTypeId: seminovos },
              },
              { name: 'VehicleTransferOfferDetail', params: { offerId, vehicleTransferTypeId: seminovos } },
            ],
          });
          // Hidden only after the reset has been awaited, so the modal covers the screen change.
          dispatch(hideFulScreenFeedbackModal());
        },
      })({
        title: 'Cadastrado',
        description:
          'Seu cadastro foi realizado com sucesso e suas informações agora estão salvas no nosso banco de dados.',
      }),
    [dispatch, navigation],
  );

  const mutation = useMutation({
    mutationFn: (request: CreateOfferRequest) => preOwnedMyOffersApis.createOffer(request),
    onSuccess: (created) => showCreated(offerIdOf(created)),
    // Showing the error does not consume it: mutateAsync still rejects, which is what makes
    // register skip the queueing.
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });
  // Taken out because useMutation returns a new object at each render, while this function keeps
  // its identity and so does not rebuild register.
  const { mutateAsync } = mutation;

  const queueMedia = useCallback(
    (offerId: number, answers: CheckListAnswer[]) => {
      // Without a user id no upload can be built, so the function ends here even though the offer
      // already exists.
      if (userId === undefined) return;
      if (answers.some((answer) => hasFiles(answer.photoUris)))
        dispatch(uploadFilesActions.addUploads(getPreOwnedImagesUpload(userId, offerId, answers)));
      if (answers.some((answer) => hasFiles(answer.videosUris)))
        dispatch(uploadFilesActions.addUploads(getPreOwnedVideosUpload(userId, offerId, answers)));
    },
    [dispatch, userId],
  );

  const register = useCallback(async () => {
    setIsCreating(true);
    try {
      const answers = checkListFormPayloadToAnswersMapper(params.checklistPayload);
      // getValues reads the fields at the moment of the press and validates nothing.
      const { fipe, price } = form.getValues();
      // An answer with a photo or video is left out of the request. With three answers of which
      // one has a photo, two are sent here, and queueMedia still receives all three.
      const created = await mutateAsync({
        basicVehicleInfo: params.basicVehicleInfo,
        checkListId: params.checkListId,
        answers: answers.filter((answer) => !hasMedia(answer)),
        fipe: fipe ?? undefined,
        price,
      });
      // Must follow the awaited creation, as the id comes from its response.
      queueMedia(offerIdOf(created), answers);
    } catch {
      // The failure modal is already up; nothing is queued.
    } finally {
      setIsCreating(false);
    }
  }, [params, form, mutateAsync, queueMedia]);
  const onRegisterOfferHandler = useSingleFlight(register);

  return {
    isLoadingCreateOffer: isCreating,
    onRegisterOfferHandler,
    createOffer: mutateAsync,
  };
}
