import { VehicleSimpleInfo } from '@/app/ui/vehicle';
import type { FipeVehicleInfo } from '../types';
import { currentValueText } from './fipeNumbers';
import { useCopyOverrideFipe } from './useCopyOverrideFipe';

/** The record's header on the year and month screens; the value sits in the plate slot. */
export function FipeHeaderCard({
  vehicleInfo,
  withCopyOverride,
}: {
  vehicleInfo: FipeVehicleInfo;
  withCopyOverride?: boolean;
}) {
  const copyOverride = useCopyOverrideFipe();
  const { mesReferencia } = vehicleInfo;
  return (
    <VehicleSimpleInfo
      type="small"
      brandImage={vehicleInfo.logomarca}
      subTitlePlate={mesReferencia ? `Ref: ${mesReferencia}` : undefined}
      model={vehicleInfo.identification}
      plate={currentValueText(vehicleInfo.valorAtual)}
      onCopyOverride={withCopyOverride ? copyOverride : undefined}
    />
  );
}
