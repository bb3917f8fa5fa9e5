/*
 * Draws a full-width row that opens the services route when tapped, with no props and no state of
 * its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { defaultTheme, dp } from '@/app/theme';
import { Icon, StyledText, Surface, Touchable } from '@/app/ui';

/** The link to the services grid. */
export const HomeAllServices = memo(function HomeAllServices() {
  // The type parameter ties navigate() to the app's route list, so a renamed or mistyped route
  // fails at compile time instead of on the tap.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Surface variant="border" style={styles.surface}>
      <Touchable
        accessibilityRole="button"
        onPress={() => navigation.navigate('HomeServices')}
        style={styles.touchable}
      >
        <View style={styles.row}>
          <Icon name="menu-pointers" size={24} color={defaultTheme.colors.primary[600]} />
          <StyledText size="medium" family="bold" color={defaultTheme.colors.dark[500]} style={styles.label}>
            Todos os serviços
          </StyledText>
          <Icon name="arrow-right" size={24} color={defaultTheme.colors.dark[500]} />
        </View>
      </Touchable>
    </Surface>
  );
});

/**
 * The label takes the free width between the icons, which is what keeps the arrow at the right
 * edge. The surface clips its content so that nothing inside is drawn past the rounded corners.
 */
const styles = StyleSheet.create({
  surface: { marginTop: dp(16), borderRadius: dp(8), overflow: 'hidden' },
  touchable: { padding: dp(16), borderRadius: dp(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: dp(8) },
});
