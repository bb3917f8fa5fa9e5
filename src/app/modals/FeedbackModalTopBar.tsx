import { View } from 'react-native';
import { dp } from '@/app/theme';
import { TouchableIcon, useAppTheme } from '@/app/ui';

type Props = {
  onPressBack?: () => unknown;
  onPressChat?: () => unknown;
  /** The second layout pads the bar on its sides only. */
  sidePaddingOnly?: boolean;
};

const ICON_SIZE = 25;

/** The page's bar: the back icon on the left, the chat icon on the right (a single icon on the left). */
export function FeedbackModalTopBar({ onPressBack, onPressChat, sidePaddingOnly }: Props) {
  const theme = useAppTheme();
  const color = theme.colors.primary[600];
  return (
    <View
      style={{
        height: dp(46),
        backgroundColor: theme.colors.white,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        ...(sidePaddingOnly ? { paddingHorizontal: dp(8) } : { padding: dp(8) }),
      }}
    >
      {onPressBack ? (
        <TouchableIcon
          name="back-circle"
          size={ICON_SIZE}
          color={color}
          onPress={onPressBack}
          accessibilityLabel="Voltar"
          testID="feedback-modal-back"
        />
      ) : null}
      {onPressChat ? (
        <TouchableIcon
          name="chat"
          size={ICON_SIZE}
          color={color}
          onPress={onPressChat}
          accessibilityLabel="Falar com o suporte"
          testID="feedback-modal-chat"
        />
      ) : null}
    </View>
  );
}
