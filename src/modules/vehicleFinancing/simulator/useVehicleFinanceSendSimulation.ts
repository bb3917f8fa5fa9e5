/*
 * Turns the values on screen into a proposal and opens the contact form with it. The returned
 * callback merges three sources: the form values passed at call time, the vehicle and origin found
 * in the route params, and the figures the caller has already calculated. Nothing is calculated
 * here beyond parsing the two money texts.
 */
import type { VehicleFinancingFormValues } from '../types';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { authSelectors } from '@/app/auth/authSelectors';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store';
import type { SimulationFinancing } from '../proposals/types';
import { parseAmount } from './financingAmounts';

export type FinancingFigures = Pick<
  SimulationFinancing,
  'entryPercentage' | 'amountInstallment' | 'amountReleased' | 'amountFinancingWithFees' | 'installmentFee'
>;

/** The proposal of the values on screen, handed to the contact form of the flow "vehicle-financing". */
export function useVehicleFinanceSendSimulation(figures: FinancingFigures) {
  // The figures are a dependency of the callback below, so a caller that builds a new object at
  // each render also gets a new callback at each render.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleFinancing'>>();
  const user = useAppSelector(authSelectors.selectUser);
  return useCallback(
    (values: VehicleFinancingFormValues) => {
      const vehicle = params?.vehicleDetails;
      // "2015/2016" gives "2015" and "2016". A vehicle without a year splits the empty text, which
      // leaves an empty first year and an undefined second one; without a vehicle both stay
      // undefined and the proposal carries null instead.
      const [yearFabrication, yearModel] = vehicle ? (vehicle.year ?? '').split('/') : [];
      const simulation: SimulationFinancing = {
        plate: vehicle ? (vehicle.plate ?? null) : null,
        brand: vehicle ? (vehicle.brand ?? null) : null,
        model: vehicle ? (vehicle.model ?? null) : null,
        yearFabrication: vehicle ? (yearFabrication ?? null) : null,
        yearModel: vehicle ? yearModel : null,
        amountVehicle: parseAmount(values.amountVehicle),
        installments: values.installments ?? 0,
        amountEntry: parseAmount(values.amountEntry),
        ...figures,
        from: params?.from,
        extraInfos: params?.extraInfos,
      };
      // The user's details only prefill the contact form, and each falls back to an empty text
      // when there is no user or the field is missing.
      navigation.navigate('Contact', {
        flow: 'vehicle-financing',
        otherParams: simulation,
        defaultValues: {
          email: user?.email ?? '',
          numberHasWhatsapp: false,
          phoneNumber: user?.phone ?? '',
          name: user?.first_name ?? '',
        },
      });
    },
    [navigation, params, user, figures],
  );
}
