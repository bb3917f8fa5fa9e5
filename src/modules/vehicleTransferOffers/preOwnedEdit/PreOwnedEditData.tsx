/*
 * Shows an offer's publication state and its checklist items, and gives each a different way to
 * change. Picking a publication choice writes it at once, with no save button. Pressing an item
 * changes nothing here: it fetches the item's checklist step and opens that step on another screen
 * together with the offer's id. Both requests share one loading modal.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSingleFlight } from '@/app/handlers/useSingleFlight';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { useAppTheme } from '@/app/ui';
import { FormControl, TextInput } from '@/app/ui/form';
import { FormLabel } from '@/app/ui/form/FormLabel';
import { SelectInput } from '@/app/ui/select/SelectInput';
import { useCheckListStepById } from '@/modules/checklist';
import type { VehicleTransferOffer, VehicleTransferOfferInfo } from '../types';
import { useUpdatePreOwnedOffer } from '../useUpdatePreOwnedOffer';
import { PUBLICATION_CHOICES, publicationUpdate } from './preOwnedEditUpdates';
import type { PublicationChoice } from './preOwnedEditUpdates';

export type PreOwnedEditDataProps = { offer: VehicleTransferOffer };

/**
 * Handed to the step screen with the offer's id, as the flow the answer belongs to.
 */
const RE_ANSWER_FLOW = 'vehicle-transfer-offer-pre-owned';

/** Whether the offer is published, and its answered items, each of which can be answered again. */
export function PreOwnedEditData({ offer }: PreOwnedEditDataProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { updatePreOwnedOffer, isLoadingUpdatePreOwnedOffer } = useUpdatePreOwnedOffer();
  const { fetchCheckListStepById, isLoadingCheckListStep } = useCheckListStepById();
  // The user's choice stays shown, also after a failed update, until the tab is built again.
  const [chosen, setChosen] = useState<PublicationChoice>();
  // One modal key serves both requests, so the modal stays up while either is running.
  useFulScreenLoadingModal(isLoadingUpdatePreOwnedOffer || isLoadingCheckListStep, 'PreOwnedEditData', {
    hideWhenUnmount: true,
  });

  // The local choice wins over the offer's own value. Before any choice the entry whose value
  // strictly equals offer.published is shown, and null, meaning no selection, when none matches.
  const shown = chosen ?? PUBLICATION_CHOICES.find((choice) => choice.value === offer.published) ?? null;

  const onChangePublished = (choice: PublicationChoice) => {
    // Set before the request starts, so the select shows the new choice without waiting for the
    // answer. The catch below only keeps a failed update from becoming an unhandled rejection.
    setChosen(choice);
    // The write shows its own outcome.
    updatePreOwnedOffer(publicationUpdate(offer, choice.value)).catch(() => undefined);
  };

  // A step that cannot be read opens nothing and says nothing.
  const openItem = useSingleFlight(async (stepId: number) => {
    // A rejection is turned into undefined, so a failed read and an empty result both end at the
    // check below.
    const step = await fetchCheckListStepById(stepId).catch(() => undefined);
    if (!step) return;
    // Reached only with a loaded step, because the target screen receives the step itself and not
    // its id.
    navigation.navigate('CheckListUniqueStep', {
      step,
      params: { offerId: offer.offerId },
      flow: RE_ANSWER_FLOW,
    });
  });

  const onPressItem = (info: VehicleTransferOfferInfo) => {
    // Compared with null and undefined instead of by truthiness, so an item whose id is 0 can
    // still be opened. An item without an id ignores the press.
    if (info.id === null || info.id === undefined) return;
    void openItem(info.id);
  };

  // The item inputs are not editable and serve as buttons: the text and the arrow icon run the
  // same handler.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <FormControl style={styles.field}>
        <SelectInput<PublicationChoice>
          label="Publicado"
          testID="pre-owned-edit-published"
          items={PUBLICATION_CHOICES}
          keyExtractor={(choice) => choice.label}
          labelExtractor={(choice) => choice.label}
          value={shown}
          onChange={onChangePublished}
          title="Publicado?"
          adjustToContentHeight
        />
      </FormControl>
      {offer.infos.map((info) => (
        <View
          key={`${info.id}-${info.key}-${info.value}`}
          style={[styles.item, { borderBottomColor: theme.colors.grey[200] }]}
        >
          <FormControl style={styles.field}>
            <FormLabel>{info.key}</FormLabel>
            <TextInput
              value={info.value}
              editable={false}
              iconRight="arrow-right"
              onPressRightIcon={() => onPressItem(info)}
              onPress={() => onPressItem(info)}
              accessibilityLabel={info.key}
            />
          </FormControl>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: dp(16) },
  field: { height: 'auto' },
  item: { paddingVertical: dp(8), borderBottomWidth: StyleSheet.hairlineWidth },
});
