import { memo, useCallback } from 'react';
import { getBase64PNG } from '@/app/utils/base64';
import { maskPlate } from '@/app/utils/masks';
import { getPartsFromWhiteSpace } from '@/app/utils/names';
import { MyVehicleCard } from '../card/MyVehicleCard';
import type { MyVehicle } from '../types';

export type MyVehicleItemProps = {
  vehicle?: MyVehicle;
  isLoading?: boolean;
  onPress?: (vehicle: MyVehicle) => void;
  /** A company's account names the person responsible (read once by the list). */
  showsResponsible?: boolean;
};

/** One garage vehicle; a loading placeholder carries no vehicle and does nothing when pressed. */
export const MyVehicleItem = memo(function MyVehicleItem({
  vehicle,
  isLoading,
  onPress,
  showsResponsible = false,
}: MyVehicleItemProps) {
  const press = useCallback(() => {
    if (vehicle) onPress?.(vehicle);
  }, [onPress, vehicle]);

  return (
    <MyVehicleCard
      isLoading={isLoading}
      leftIconImage={vehicle ? getBase64PNG(vehicle.icon ?? '') : undefined}
      topLabel={vehicle?.nick_name}
      midLabel={vehicle?.marca_modelo}
      bottomLabel={vehicle ? `Placa: ${maskPlate(vehicle.placa, true)}` : undefined}
      bottomLabelExtra={showsResponsible && vehicle ? getPartsFromWhiteSpace(vehicle.userName, 2) : undefined}
      onPress={press}
      testID={vehicle ? `my-vehicle-${vehicle.id_encrypt}` : 'my-vehicle-placeholder'}
    />
  );
});
