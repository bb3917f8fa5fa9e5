/*
 * Draws one driver as a pressable card with two ways out. A press on the row goes to the plate
 * entry and takes the whole driver along; a press on the pencil goes to the driver form with the
 * editable fields and the id apart from them. Both carry the flow, so the next screen knows which
 * journey it belongs to. The card is memoized on a shallow comparison of its props, so a changed
 * driver must arrive as a new object to be drawn again.
 */
import { memo } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { ArrowRight, StyledText, Surface, Touchable, TouchableIcon, useAppTheme } from '@/app/ui';
import type { DriverDTO, RegisterOrEditDriverFormPayload } from './types';

type DriverFlow = RootStackParamList['Drivers']['flow'];
export type DriverItemProps = { flow: DriverFlow; driver: DriverDTO };

/**
 * Copies the fields one by one so that nothing else on the driver, such as its id, slips into the
 * form's values. The values go over as stored, with no mask or date conversion here, and a field
 * added to the form's payload has to be added here too.
 */
function formFieldsOf(driver: DriverDTO): RegisterOrEditDriverFormPayload {
  return {
    name: driver.name,
    birth_date: driver.birth_date,
    maritalstatus_id: driver.maritalstatus_id,
    cpf: driver.cpf,
    gender: driver.gender,
    address: driver.address,
    address_neighborhood: driver.address_neighborhood,
    address_uf: driver.address_uf,
    address_cep: driver.address_cep,
    address_city: driver.address_city,
    email: driver.email,
    phone: driver.phone,
  };
}

/** A driver's card: the row chooses it for the quote, the pencil edits it. */
export const DriverItem = memo(function DriverItem({ flow, driver }: DriverItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const theme = useAppTheme();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={driver.name}
      onPress={() => navigation.navigate('VehicleQueryPlate', { flow, otherParams: driver })}
    >
      <Surface variant="border" style={styles.card}>
        <TouchableIcon
          name="edit"
          size={20}
          color={theme.colors.primary[600]}
          accessibilityLabel={`Editar ${driver.name}`}
          onPress={() =>
            navigation.navigate('RegisterOrEditDriver', {
              driverId: driver.id,
              formPayloadEdit: formFieldsOf(driver),
              flow,
            })
          }
        />
        <View style={styles.name}>
          <StyledText family="bold" numberOfLines={2}>
            {driver.name}
          </StyledText>
        </View>
        <ArrowRight />
      </Surface>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: dp(12), marginBottom: dp(12) },
  name: { flex: 1, marginHorizontal: dp(8) },
});
