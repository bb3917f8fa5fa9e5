/*
 * Lets the user type a plate in a bottom sheet and puts it in a shared cell once confirmed. The
 * text being typed stays in local state, so the shared filter does not change with each key.
 * Tapping the chip either clears the current plate or opens the sheet, depending on whether a
 * plate is set.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { AppBottomSheet } from '@/app/platform/bottomSheet';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useSharedCell } from '@/app/store/sharedCells';
import { dp } from '@/app/theme';
import { Button, Title } from '@/app/ui';
import { FormControl } from '@/app/ui/form/FormControl';
import { FormErrorMessage } from '@/app/ui/form/FormErrorMessage';
import { TextInput } from '@/app/ui/form/TextInput';
import { maskPlate, removeMask } from '@/app/utils/masks';
import { hasFilterValue } from '../offers/filterTypes';
import { VehicleTransferOffersFilterByItemBadge } from '../offers/VehicleTransferOffersFilterByItemBadge';
import { preOwnedAtoms } from './preOwnedAtoms';

// The old form (three letters, four digits) and the Mercosul one (a letter in fifth place).
const PLATE = /^[A-Za-z]{3}\d{4}$|^[A-Za-z]{3}\d[A-Za-z]\d{2}$/;

/** The "Placa" chip and its sheet: the confirmed plate keeps its mask. */
export function PreOwnedFilterPlate() {
  const insets = useSafeAreaInsets();
  const [plate, setPlate] = useSharedCell(preOwnedAtoms.plate);
  const [typed, setTyped] = useState('');
  // Closing the sheet without confirming changes only this flag: the filter keeps its value, and
  // the typed text is there again at the next opening.
  const [isOpen, setIsOpen] = useState(false);

  const unmasked = removeMask(typed);
  // The check runs on the text without its mask. ABC1234 and ABC1D23 both pass, while ABC12 shows
  // the error. An empty field is not marked invalid, so no error greets the user, but the confirm
  // button tests for it separately and stays disabled.
  const isInvalid = unmasked !== '' && !PLATE.test(unmasked);

  const onOpenHandler = useCallback(() => {
    // With a plate set, a tap removes it and does not open the sheet. The draft is cleared too, so
    // the next tap opens an empty field.
    if (hasFilterValue(plate)) {
      setTyped('');
      setPlate('');
    } else {
      setIsOpen(true);
    }
  }, [plate, setPlate]);

  const confirm = () => {
    setPlate(typed);
    setIsOpen(false);
  };

  return (
    <>
      <VehicleTransferOffersFilterByItemBadge
        label="Placa"
        selectedValue={plate}
        onOpenHandler={onOpenHandler}
      />
      <AppBottomSheet visible={isOpen} onClose={() => setIsOpen(false)} testID="plate-filter-sheet">
        {isOpen ? (
          <View style={{ padding: dp(16), paddingBottom: insets.bottom + dp(16), gap: dp(12) }}>
            <Title>Digite a placa</Title>
            <FormControl isInvalid={isInvalid}>
              <TextInput
                label="Placa"
                accessibilityLabel="Placa"
                autoFocus
                autoCapitalize="characters"
                autoCorrect={false}
                value={typed}
                onChangeText={(text) => setTyped(maskPlate(text, true))}
              />
              {isInvalid ? <FormErrorMessage>Placa inválida</FormErrorMessage> : null}
            </FormControl>
            <Button disabled={unmasked === '' || isInvalid} onPress={confirm}>
              Confirmar
            </Button>
          </View>
        ) : null}
      </AppBottomSheet>
    </>
  );
}
