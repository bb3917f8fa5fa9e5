/*
 * Draws the full-screen feedback page over the app from a payload and a visible flag. The flag
 * drives the slide, and the slide's own state decides whether anything is mounted, so the page
 * outlives the flag while it leaves. What is drawn comes from the shown content and not straight
 * from the props, with defaults for a missing title or description. The footer holds either the
 * caller's component or the button, never both.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AnimatedPage } from './AnimatedPage';
import { Overlay } from '@/app/platform/portal';
import { useSafeAreaFrame, useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, Description, Icon, StyledText, Title, useAppTheme } from '@/app/ui';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { DEFAULT_MODAL_DESCRIPTION, DEFAULT_MODAL_TITLE, FEEDBACK_ICON_SIZE, modalIcon } from './defaults';
import { FeedbackModalTopBar } from './FeedbackModalTopBar';
import type { FulScreenFeedbackModalPayload } from './types';
import { useModalAnimationSlideFromBottom } from './useModalAnimationSlideFromBottom';
import { useModalHideKeyboardWhenVisible } from '@/app/ui/keyboard/useModalHideKeyboardWhenVisible';
import { useOnPressIconChat } from './useOnPressIconChat';
import { useContentKey } from './useContentKey';
import { useShownContent } from './useShownContent';

export type FulScreenFeedbackModalProps = FulScreenFeedbackModalPayload & { visible: boolean };

/** The full-screen feedback page, content aligned to the left. */
export function FulScreenFeedbackModal(props: FulScreenFeedbackModalProps) {
  const { isVisibleAnimated, animatedStyle } = useModalAnimationSlideFromBottom(props.visible);
  useModalHideKeyboardWhenVisible(props.visible);
  const shown = useShownContent(props, isVisibleAnimated);
  // Used as the button's React key: when it changes, the button is mounted afresh and loses any
  // state of its own.
  const buttonKey = useContentKey(shown);
  const openHelpCenter = useOnPressIconChat();
  const theme = useAppTheme();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();

  // This exit has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!isVisibleAnimated) return null;

  const { title, subTitle, description, button, bottomComponent, onPressCloseModal, withChat } = shown;
  const icon = modalIcon(theme, shown.icon);
  // Only undefined and null count as absent. Any other value, even false, takes the footer and
  // keeps the button out.
  const hasBottomComponent = bottomComponent !== undefined && bottomComponent !== null;
  const onPressChat = withChat
    ? () => {
        // The page is closed before the help center opens, so it does not stay on top of it. A
        // page without a close handler still opens the help center.
        onPressCloseModal?.();
        openHelpCenter();
      }
    : undefined;

  let footer: ReactNode = null;
  // The component wins when both are given. It follows the text directly, as the column then
  // starts at the top, while a button is pushed to the bottom by "space-between".
  if (hasBottomComponent) {
    footer = <View style={{ paddingHorizontal: dp(16), marginBottom: dp(24) }}>{bottomComponent}</View>;
  } else if (button) {
    footer = (
      <View style={{ paddingTop: dp(16), paddingHorizontal: dp(16) }}>
        {button.helpText ? (
          <StyledText
            family="regular"
            size="extraSmall"
            color={theme.colors.grey[400]}
            textAlign="center"
            style={{ marginBottom: dp(16) }}
          >
            {button.helpText}
          </StyledText>
        ) : null}
        <Button key={buttonKey} variant={button.variant ?? 'default'} onPress={button.onPress}>
          {button.label}
        </Button>
      </View>
    );
  }

  // The page is placed absolutely at the frame's full size and pads the insets itself, so its
  // white background also covers the system bar areas. The animated style comes last in the list,
  // so it wins over the fixed values where they overlap.
  return (
    <Overlay>
      <AnimatedPage
        testID="fulscreen-feedback-modal"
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
            paddingBottom: insets.bottom + dp(24),
          },
          animatedStyle,
        ]}
      >
        <DefaultStatusBar barStyle="dark-content" backgroundColor={theme.colors.white} translucent={false} />
        <FeedbackModalTopBar onPressBack={onPressCloseModal} onPressChat={onPressChat} />
        <View style={{ flex: 1, justifyContent: hasBottomComponent ? 'flex-start' : 'space-between' }}>
          <View style={{ paddingTop: dp(16), paddingHorizontal: dp(16), alignItems: 'flex-start' }}>
            <Icon
              testID="feedback-modal-icon"
              name={icon.name}
              color={icon.color}
              size={FEEDBACK_ICON_SIZE}
              style={{ marginBottom: dp(16) }}
            />
            <Title>{title ?? DEFAULT_MODAL_TITLE}</Title>
            {subTitle ? (
              <StyledText
                family="semibold"
                size="extraMedium"
                color={theme.colors.dark[500]}
                style={{ marginTop: dp(8) }}
              >
                {subTitle}
              </StyledText>
            ) : null}
            <Description>{description ?? DEFAULT_MODAL_DESCRIPTION}</Description>
          </View>
          {footer}
        </View>
      </AnimatedPage>
    </Overlay>
  );
}
