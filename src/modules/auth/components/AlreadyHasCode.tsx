import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, Touchable, useAppTheme } from '@/app/ui';

export type AlreadyHasCodeProps = {
  /** "light" for a dark background. */
  variant?: 'default' | 'light';
  onPressNavigateActiveCode?: () => void;
};

/** "Já tenho um código" and the link to the activation of an account by code. */
export function AlreadyHasCode({ variant = 'default', onPressNavigateActiveCode }: AlreadyHasCodeProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isDefault = variant === 'default';
  const onPress = onPressNavigateActiveCode ?? (() => navigation.navigate('ActivateCode'));
  return (
    <View style={styles.row}>
      <StyledText
        size="extraSmall"
        family="medium"
        color={isDefault ? theme.colors.grey[600] : theme.colors.grey[100]}
      >
        Já tenho um código
      </StyledText>
      <Touchable accessibilityRole="button" onPress={onPress} style={styles.link}>
        <StyledText
          size="extraSmall"
          family="semibold"
          color={isDefault ? theme.colors.primary[600] : theme.colors.white}
        >
          Ativar código
        </StyledText>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { paddingHorizontal: dp(8), paddingVertical: dp(8) },
});
