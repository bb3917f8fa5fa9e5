/*
 * Shows a tappable warning box that leads to the code entry route, or nothing once the signed-in
 * user is confirmed. It takes no props: the user comes from the store, so the box disappears by
 * itself when the stored flag changes. The whole box is one button, with an icon strip at the left
 * and the texts and arrow at the right.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { defaultTheme, dp } from '@/app/theme';
import { Icon, StyledText, Touchable } from '@/app/ui';

/** The reminder to confirm the e-mail, until the account is confirmed. */
export const HomeActivateEmail = memo(function HomeActivateEmail() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useAppSelector(authSelectors.selectUser);
  // Without a user in the store the reminder still shows, as it does for any falsy flag. This
  // return must stay below the hooks: React needs the same hooks to run on each render, so a new
  // hook belongs above it.
  if (user && user.flag_confirm) return null;
  return (
    <View style={styles.box}>
      <Touchable accessibilityRole="button" onPress={() => navigation.navigate('ActivateCode')}>
        <View style={styles.row}>
          <View style={styles.left}>
            <Icon name="warning-circle" size={20} color={defaultTheme.colors.grey[900]} />
          </View>
          <View style={styles.right}>
            <View style={styles.texts}>
              <StyledText size="medium" family="medium" color={defaultTheme.colors.dark[500]}>
                Confirmar e-mail
              </StyledText>
              <StyledText size="small" family="regular" color={defaultTheme.colors.dark[500]}>
                Valide a sua conta agora mesmo
              </StyledText>
            </View>
            <Icon name="arrow-right" size={24} color={defaultTheme.colors.dark[500]} />
          </View>
        </View>
      </Touchable>
    </View>
  );
});

/**
 * The strip and the text part share the row as 20% and 80%. Clipping on the box makes the strip's
 * square corners follow the rounded border, and maxHeight cuts off content that grows beyond it,
 * for instance with a large system font.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: defaultTheme.colors.yellow,
    borderRadius: dp(16),
    maxHeight: dp(80),
    marginBottom: dp(16),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', minHeight: dp(64) },
  left: {
    width: '20%',
    backgroundColor: defaultTheme.colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { width: '80%', flexDirection: 'row', alignItems: 'center', padding: dp(12) },
  texts: { flex: 1 },
});
