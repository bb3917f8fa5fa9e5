/*
 * Shows a remotely configured image that opens the offer of the complete query for the given
 * plate. The key is fixed here, so the caller chooses only the plate.
 */
import { StyleSheet } from 'react-native';
import { getRemoteConfigValue } from '@/app/config/remoteConfig';
import { RemoteImage } from '@/app/platform/image';
import { dp } from '@/app/theme';
import { Touchable } from '@/app/ui';
import { useOnNavigateQueryChecklist } from './useOnNavigateQueryChecklist';

/** The complete-query banner; it offers the complete query whatever the screen around it sells. */
export function VehicleFullQueryBanner({ plate }: { plate: string }) {
  const onNavigateQueryChecklist = useOnNavigateQueryChecklist();
  const uri = getRemoteConfigValue('bannerCompleteQuery');
  // Without an address nothing is drawn, not even an empty touch area. The return comes after the
  // hook, so the hook order stays the same when the address appears later.
  if (!uri) return null;
  return (
    <Touchable
      testID="vehicle-full-query-banner"
      accessibilityRole="button"
      onPress={() => void onNavigateQueryChecklist({ plate, queryKey: 'CONSULTA_COMPLETA' })}
    >
      <RemoteImage uri={uri} style={styles.banner} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: dp(140), borderRadius: dp(16) },
});
