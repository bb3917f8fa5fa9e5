import type { VehicleSimpleInfoParams } from '@/app/navigation/routeRecords';
import { getBase64PNG } from '@/app/utils/base64';
import { maskPlate } from '@/app/utils/masks';
import type { BasicVehicleInfo } from '@/app/ui/vehicle';
import type { MyVehicle } from '../types';

/** "marcaModelo - ano" of the basic record; without it the vehicle's own model name. */
export function myVehicleModelText(vehicle: MyVehicle, basic: BasicVehicleInfo | undefined): string {
  if (!basic) return vehicle.marca_modelo;
  return `${basic.marcaModelo ?? ''} - ${basic.ano ?? ''}`;
}

/** The card the detail pages show: the basic record's plate and brand, else the vehicle's own. */
export function myVehicleSimpleInfo(
  vehicle: MyVehicle,
  basic: BasicVehicleInfo | undefined,
): VehicleSimpleInfoParams {
  return {
    plate: maskPlate(basic?.plate || vehicle.placa, true),
    model: myVehicleModelText(vehicle, basic),
    brandImage: getBase64PNG(basic?.brand || vehicle.icon || ''),
  };
}
