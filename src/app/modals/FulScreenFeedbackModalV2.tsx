/*
 * Draws a full-frame feedback page that slides in and stays mounted for as long as the animation
 * hook reports it as visible. The visible prop drives the slide and the keyboard hook, while the
 * texts, icon and actions are read from what useShownContent returns, not straight from the props.
 * All hooks run first, then the early return, then the layout: top bar, badge with texts and extra
 * content, and an optional button pushed to the bottom. The whole page is placed inside an
 * Overlay.
 */
import { View } from 'react-native';
import { AnimatedPage } from './AnimatedPage';
import { Overlay } from '@/app/platform/portal';
import { useSafeAreaFrame, useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, Description, Icon, Title, useAppTheme } from '@/app/ui';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { DEFAULT_MODAL_DESCRIPTION, DEFAULT_MODAL_TITLE, FEEDBACK_ICON_SIZE, modalIcon } from './defaults';
import { FeedbackModalTopBar } from './FeedbackModalTopBar';
import type { FulScreenFeedbackModalV2Payload } from './types';
import { useModalAnimationSlideFromBottom } from './useModalAnimationSlideFromBottom';
import { useModalHideKeyboardWhenVisible } from '@/app/ui/keyboard/useModalHideKeyboardWhenVisible';
import { useOnPressIconChat } from './useOnPressIconChat';
import { useContentKey } from './useContentKey';
import { useShownContent } from './useShownContent';

export type FulScreenFeedbackModalV2Props = FulScreenFeedbackModalV2Payload & { visible: boolean };

/** The second layout of the feedback page: content centred, the icon in a tinted round badge. */
export function FulScreenFeedbackModalV2(props: FulScreenFeedbackModalV2Props) {
  const { isVisibleAnimated, animatedStyle } = useModalAnimationSlideFromBottom(props.visible);
  useModalHideKeyboardWhenVisible(props.visible);
  const shown = useShownContent(props, isVisibleAnimated);
  // Used as the React key of the button: when it changes, React mounts a new Button, so no state
  // of the previous one carries over.
  const buttonKey = useContentKey(shown);
  const openHelpCenter = useOnPressIconChat();
  const theme = useAppTheme();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();

  // The test is on the animation's flag, not on props.visible, so the page can still be drawn
  // while it slides out. It has to stay below the hooks, because React needs the same hooks in the
  // same order on each render.
  if (!isVisibleAnimated) return null;

  const { title, description, button, centerComponent, onPressCloseModal, withChat } = shown;
  // The badge appends 15 to this colour as two hex alpha digits, 0x15 of 0xff or about 8 %
  // opacity. That works only for a six-digit hex colour; a named or rgb() colour would give an
  // invalid string.
  const icon = modalIcon(theme, shown.icon);
  const onPressChat = withChat
    ? () => {
        // The page's close action runs before the help center opens. Without withChat the whole
        // handler is undefined, so the top bar gets no chat action.
        onPressCloseModal?.();
        openHelpCenter();
      }
    : undefined;

  // The insets are padding inside a box of the full frame size, so the white background also
  // covers the area under the system bars. Title and description fall back on null or undefined
  // only; an empty string is drawn as it is.
  return (
    <Overlay>
      <AnimatedPage
        testID="fulscreen-feedback-modal-v2"
        style={[
          {
            position: 'absolute',
            top: 0,
            left: 0,
            width: frame.width,
            height: frame.height,
            zIndex: 999,
            backgroundColor: theme.colors.white,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
          },
          animatedStyle,
        ]}
      >
        <DefaultStatusBar barStyle="dark-content" backgroundColor={theme.colors.white} translucent={false} />
        <FeedbackModalTopBar onPressBack={onPressCloseModal} onPressChat={onPressChat} sidePaddingOnly />
        <View style={{ flex: 1, justifyContent: 'space-between' }}>
          <View
            style={{
              alignItems: 'center',
              paddingTop: dp(16),
              paddingHorizontal: dp(16),
              paddingBottom: dp(24),
            }}
          >
            <View
              testID="feedback-modal-v2-badge"
              style={{
                padding: dp(8),
                marginBottom: dp(16),
                borderRadius: dp(FEEDBACK_ICON_SIZE),
                backgroundColor: `${icon.color}15`,
              }}
            >
              <Icon
                testID="feedback-modal-icon"
                name={icon.name}
                color={icon.color}
                size={FEEDBACK_ICON_SIZE}
              />
            </View>
            <Title textAlign="center">{title ?? DEFAULT_MODAL_TITLE}</Title>
            <Description textAlign="center" color={theme.colors.grey[700]}>
              {description ?? DEFAULT_MODAL_DESCRIPTION}
            </Description>
            {centerComponent?.()}
          </View>
          {button ? (
            <View style={{ alignItems: 'center', paddingHorizontal: dp(16), paddingBottom: dp(24) }}>
              <Button
                key={buttonKey}
                variant={button.variant ?? 'default'}
                onPress={button.onPress}
                style={{ width: '100%' }}
              >
                {button.label}
              </Button>
            </View>
          ) : null}
        </View>
      </AnimatedPage>
    </Overlay>
  );
}
