/*
 * Draws a question with one or two answers inside ModalShape. It keeps no state of its own:
 * visibility, texts and callbacks come in as props, and a press does no more than call the
 * matching callback, so the caller must turn `visible` off afterwards. Missing texts fall back to
 * Portuguese defaults. The version and the presence of `onNotConfirm` are reduced to flags first,
 * and the layout follows from those.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useModalHideKeyboardWhenVisible } from '@/app/ui/keyboard/useModalHideKeyboardWhenVisible';
import { dp } from '@/app/theme';
import { Button } from '../Button';
import type { ButtonVariant } from '../Button';
import { Description } from '../Description';
import { ModalShape } from '../modalShape/ModalShape';
import { Title } from '../Title';
import { TouchableIcon } from '../TouchableIcon';
import { useAppTheme } from '../useAppTheme';

/**
 * Changes the look only; the buttons and their callbacks work the same in both versions.
 */
export type ModalConfirmationVersion = 'v1' | 'v2';

export type ModalConfirmationProps = {
  /** "v2" adds a close icon and centres the heading. */
  version?: ModalConfirmationVersion;
  visible: boolean;
  title?: string;
  description?: string;
  labelConfirm?: string;
  labelNotConfirm?: string;
  iconAboveTitle?: ReactNode;
  variantConfirm?: ButtonVariant;
  variantCancel?: ButtonVariant;
  onConfirm?: () => void;
  /** The second button exists only with it. */
  onNotConfirm?: () => void;
  /** A tap on the backdrop, and the close icon of "v2". */
  onClose?: () => void;
  /** Names the dialog; its backdrop is `${testID}-backdrop`. */
  testID?: string;
};

/**
 * The defaults are applied with `||`, so an empty string gets them as well as undefined: a caller
 * cannot blank out a text by passing ''.
 */
const DEFAULT_TITLE = 'Deseja realmente?';
const DEFAULT_DESCRIPTION = 'Deseja realmente fazer isso?';
const DEFAULT_LABEL_CONFIRM = 'Sim';
const DEFAULT_LABEL_NOT_CONFIRM = 'Não';

/**
 * The small centred dialog that asks to confirm an action, or gives a notice with one button.
 * It never hides itself: the screen's actions decide.
 */
export function ModalConfirmation({
  version = 'v1',
  visible,
  title,
  description,
  labelConfirm,
  labelNotConfirm,
  iconAboveTitle,
  variantConfirm,
  variantCancel,
  onConfirm,
  onNotConfirm,
  onClose,
  testID,
}: ModalConfirmationProps) {
  const theme = useAppTheme();
  // Called on each render, also while the dialog is hidden, because a hook may not be skipped; the
  // flag tells it whether the dialog is up.
  useModalHideKeyboardWhenVisible(visible);
  const isV2 = version === 'v2';
  // Also sets the widths: two buttons of 48.5% leave 3% of the row, which `space-between` puts
  // between them, while a lone button takes 100%.
  const hasSecondButton = Boolean(onNotConfirm);
  // Lets callers write `condition && <Icon />`: a false result counts as no icon, so the text
  // block keeps its dp(4) top margin instead of the dp(16) that separates it from an icon.
  const hasIcon = iconAboveTitle !== undefined && iconAboveTitle !== null && iconAboveTitle !== false;

  return (
    <ModalShape visible={visible} onClose={onClose} testID={testID}>
      <View
        style={{
          backgroundColor: theme.colors.white,
          borderRadius: dp(8),
          padding: dp(16),
          alignItems: 'center',
        }}
      >
        {isV2 ? (
          <View style={{ position: 'absolute', top: dp(16), right: dp(16), zIndex: 1 }}>
            <TouchableIcon
              name="close"
              size={24}
              color={theme.colors.primary[600]}
              accessibilityLabel="Fechar"
              onPress={onClose}
            />
          </View>
        ) : null}
        {hasIcon ? iconAboveTitle : null}
        <View style={{ width: '100%', marginTop: hasIcon ? dp(16) : dp(4) }}>
          <Title textAlign={isV2 ? 'center' : 'left'}>{title || DEFAULT_TITLE}</Title>
          <Description hasMTop>{description || DEFAULT_DESCRIPTION}</Description>
        </View>
        <View
          style={{
            width: '100%',
            marginTop: dp(24),
            flexDirection: 'row',
            justifyContent: 'space-between',
          }}
        >
          <Button
            variant={variantConfirm}
            onPress={onConfirm}
            style={{ width: hasSecondButton ? '48.5%' : '100%' }}
          >
            {labelConfirm || DEFAULT_LABEL_CONFIRM}
          </Button>
          {hasSecondButton ? (
            <Button variant={variantCancel} onPress={onNotConfirm} style={{ width: '48.5%' }}>
              {labelNotConfirm || DEFAULT_LABEL_NOT_CONFIRM}
            </Button>
          ) : null}
        </View>
      </View>
    </ModalShape>
  );
}
