/*
 * Shows a button that starts the creation of a pre-owned offer by asking for the plate, but only
 * when two permission flags from two different reads are both set. The company is read again each
 * time the screen gains focus, so a changed permission shows up on return.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { useUserCompany } from '@/app/auth/useUserCompany';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import { useFetchUserValuesQueries } from '@/app/userValues/useFetchUserValuesQueries';

/** "Criar oferta", for a company allowed to create offers and to see the pre-owned ones. */
export function PreOwnedAddFooter() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const hasCompany = Boolean(useAppSelector(authSelectors.selectUser)?.company_id);
  const { userCompany, refetchUserCompany } = useUserCompany();
  const { userValuesQueries } = useFetchUserValuesQueries();

  // The callback has to be memoised: a new function on each render would run the effect again
  // while the screen is focused, and so repeat the request.
  useFocusEffect(
    useCallback(() => {
      // A profile without a company has nothing to read again.
      if (hasCompany) void refetchUserCompany();
    }, [hasCompany, refetchUserCompany]),
  );

  const openPlate = useCallback(
    () =>
      navigation.navigate('VehicleQueryPlate', {
        flow: 'vehicle-transfer-offer-pre-owned',
        description: 'Informe a placa do veículo que deseja criar a oferta',
      }),
    [navigation],
  );

  // Data that has not arrived counts as not allowed, so the button stays hidden until both flags
  // are known. This return comes after the hooks, which must run in every render.
  if (!userCompany?.flag_can_create_offer || !userValuesQueries?.flag_can_see_repasse_seminovos) return null;
  return (
    <View style={{ paddingTop: dp(16) }}>
      <Button iconRight={{ name: 'add' }} onPress={openPlate}>
        Criar oferta
      </Button>
    </View>
  );
}
