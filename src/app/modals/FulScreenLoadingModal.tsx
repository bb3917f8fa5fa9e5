/*
 * Covers the whole frame with a coloured page holding the moving dots and a title. Two paths lead
 * to it: normally the slide hook decides when the page is drawn and supplies its style, while on a
 * low-end device the visible prop alone decides and no animated style is applied.
 */
import { AnimatedPage } from './AnimatedPage';
import { Overlay } from '@/app/platform/portal';
import { useSafeAreaFrame } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Title, useAppTheme } from '@/app/ui';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { LoadingDotsAnimation } from './LoadingDotsAnimation';
import { useIsLowEndDevice } from './useIsLowEndDevice';
import { useModalAnimationSlideFromBottom } from './useModalAnimationSlideFromBottom';
import { useModalHideKeyboardWhenVisible } from '@/app/ui/keyboard/useModalHideKeyboardWhenVisible';

export type FulScreenLoadingModalProps = { visible: boolean; title?: string };

/** The busy page, in the action blue. Low-end devices show and hide it without the slide. */
export function FulScreenLoadingModal({ visible, title = 'Aguarde...' }: FulScreenLoadingModalProps) {
  const isLowEnd = useIsLowEndDevice() === true;
  // A low-end device passes a constant false, so the hook is still called in its place but is
  // never asked to slide. The keyboard hook below gets the real value on both paths.
  const { isVisibleAnimated, animatedStyle } = useModalAnimationSlideFromBottom(isLowEnd ? false : visible);
  useModalHideKeyboardWhenVisible(visible);
  const theme = useAppTheme();
  const frame = useSafeAreaFrame();

  // On a low-end device, visible turning false removes the page in that same render; otherwise it
  // stays until the slide hook lets it go.
  const drawn = isLowEnd ? visible : isVisibleAnimated;
  if (!drawn) return null;

  return (
    <Overlay>
      <AnimatedPage
        testID="fulscreen-loading-modal"
        style={[
          {
            position: 'absolute',
            top: 0,
            left: 0,
            width: frame.width,
            height: frame.height,
            zIndex: 999,
            backgroundColor: theme.colors.primary[600],
            alignItems: 'center',
            justifyContent: 'center',
          },
          isLowEnd ? null : animatedStyle,
        ]}
      >
        <DefaultStatusBar barStyle="light-content" backgroundColor={theme.colors.primary[600]} />
        <LoadingDotsAnimation color={theme.colors.white} />
        <Title color={theme.colors.white} style={{ marginTop: dp(8) }}>
          {title}
        </Title>
      </AnimatedPage>
    </Overlay>
  );
}
