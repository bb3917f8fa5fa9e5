import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { SocialButton } from './SocialButton';

export type SocialButtonsProps = {
  onPressGoogle: () => void;
  /** Apple sign-in is not offered on Android: its slot stays empty. */
  onPressApple?: () => void;
  /** Facebook sign-in is not offered: ignored. */
  onPressFacebook?: () => void;
};

/** The column of provider buttons; Google is the only provider shown. */
export function SocialButtons({ onPressGoogle }: SocialButtonsProps) {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <SocialButton type="google" onPress={onPressGoogle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: dp(24) },
  row: { flexDirection: 'row' },
});
