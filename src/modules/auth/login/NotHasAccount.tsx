/*
 * Draws a centred line of text with a ghost button that opens the registration navigator. The
 * login screen places it after its scroll view, so it stays in place while the form scrolls.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, StyledText, useAppTheme } from '@/app/ui';

/** The row leading to registration, at the bottom of the login screen. */
export function NotHasAccount() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  // The safe-area inset is added to the margin and not scaled again: an inset of 24 gives 24 +
  // dp(16). No params go with the navigation, which the route's type allows.
  return (
    <View style={[styles.row, { marginBottom: insets.bottom + dp(16) }]}>
      <StyledText size="extraSmall" family="medium" color={theme.colors.dark[500]}>
        Ainda não tenho conta!
      </StyledText>
      <Button
        variant="ghost"
        textProps={{ color: theme.colors.primary[600] }}
        onPress={() => navigation.navigate('CreateAccountNavigator')}
      >
        Criar conta
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
