/*
 * Loads one pre-owned offer by the id in the route and hands it to the edit tabs, which are
 * rendered from a shared list. Deletion is a separate path: the header button only opens the
 * confirmation, and its confirm button starts the request. Loading and deleting share one blocking
 * modal.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { AlertSVG, Button, Title, useAppTheme } from '@/app/ui';
import { ModalConfirmation } from '@/app/ui/modalConfirmation/ModalConfirmation';
import { useModalConfirmation } from '@/app/ui/modalConfirmation/useModalConfirmation';
import { TabItem, Tabs } from '@/app/ui/tabs';
import { VehicleTransferOffersTypeId } from '../types';
import { useFetchVehicleTransferOfferById } from '../useFetchVehicleTransferOfferById';
import { PRE_OWNED_EDIT_TABS } from './preOwnedEditTabs';
import { useDeletePreOwnedOffer } from './useDeletePreOwnedOffer';

type Props = NativeStackScreenProps<RootStackParamList, 'PreOwnedEditMyOffer'>;

/** The owner's editor of a pre-owned offer: its tabs, and its deletion after a confirmation. */
export function PreOwnedEditMyOfferScreen({ route }: Props) {
  const theme = useAppTheme();
  const { offerId } = route.params;
  // The type is fixed to seminovos, so the route needs to carry only the offer's id.
  const { offer, isLoadingOffer } = useFetchVehicleTransferOfferById({
    id: offerId,
    vehicleTransferTypeId: VehicleTransferOffersTypeId.seminovos,
  });
  // Visibility lives here because three places change it: the delete button shows the dialog,
  // refusing or closing hides it, and so does the callback given to the deletion hook.
  const { visibleModalConfirmation, showModalConfirmation, hideModalConfirmation } = useModalConfirmation();
  // Confirming does not hide the dialog by itself; that is left to onDeleted.
  const { deleteOffer, isDeletingOffer } = useDeletePreOwnedOffer({ onDeleted: hideModalConfirmation });
  useFulScreenLoadingModal(isLoadingOffer || isDeletingOffer, 'PreOwnedEditMyOffer', {
    hideWhenUnmount: true,
  });

  // Has to stay below all the hooks, since React needs them called in the same order at each
  // render. With no offer the screen draws nothing of its own. Should the offer become undefined
  // later, the tabs unmount and lose their local state, such as an unsaved price.
  if (!offer) return null;
  // Shared by the button's text and its icon so that both keep the same colour.
  const errorRed = theme.colors.error.primary;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
      <View style={styles.top}>
        <Title>Editar</Title>
        <Button
          variant="ghost"
          textProps={{ family: 'bold', color: errorRed }}
          iconRight={{ name: 'delete', color: errorRed }}
          onPress={showModalConfirmation}
        >
          Excluir
        </Button>
      </View>
      <Tabs tabs={PRE_OWNED_EDIT_TABS} style={styles.tabs}>
        {PRE_OWNED_EDIT_TABS.map((tab) => (
          <TabItem key={tab.name}>{tab.render({ offer, offerId })}</TabItem>
        ))}
      </Tabs>
      <ModalConfirmation
        testID="pre-owned-edit-delete"
        visible={visibleModalConfirmation}
        iconAboveTitle={<AlertSVG variant="error" />}
        title="Excluir oferta?"
        description="Tem certeza que deseja excluir a oferta? Essa ação não poderá ser desfeita."
        labelConfirm="Sim"
        labelNotConfirm="Não"
        variantConfirm="outline"
        onConfirm={() => void deleteOffer(offerId)}
        onNotConfirm={hideModalConfirmation}
        onClose={hideModalConfirmation}
      />
    </View>
  );
}

/**
 * The screen and the tabs both take flex 1, so the tabs fill the height left under the title row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(16),
    paddingTop: dp(16),
  },
  tabs: { flex: 1, paddingHorizontal: dp(16) },
});
