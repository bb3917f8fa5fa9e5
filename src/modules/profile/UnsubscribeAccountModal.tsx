/*
 * Stands between the wish to delete the account and the deletion survey. Nothing here deletes
 * anything: one button just closes the dialog, the other closes it and opens the survey screen.
 * The parent owns the visibility and has to turn visible off in onClose for the dialog to go away.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { AlertSVG, Button, Description, Title, useAppTheme } from '@/app/ui';
import { ModalShape } from '@/app/ui/modalShape/ModalShape';

/**
 * Without onClose, "Manter conta" does nothing and "Excluir" still navigates.
 */
export type UnsubscribeAccountModalProps = { visible: boolean; onClose?: () => void };

/** Asks the user to confirm the wish to delete the account before the deletion survey. */
export function UnsubscribeAccountModal({ visible, onClose }: UnsubscribeAccountModalProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  // Closing comes before navigating because the parent's state survives while its screen stays
  // mounted under the survey. Without it, visible would still be true when the user comes back.
  const onPressDelete = () => {
    onClose?.();
    navigation.navigate('UnsubscribeAccountFeedback');
  };
  return (
    <ModalShape visible={visible} onClose={onClose}>
      <View
        style={{
          backgroundColor: theme.colors.white,
          padding: dp(24),
          borderRadius: dp(16),
          alignItems: 'center',
          width: '100%',
        }}
      >
        <AlertSVG variant="error" size={60} />
        <Title textAlign="center" style={{ marginTop: dp(8) }}>
          Excluir conta
        </Title>
        <Description textAlign="center">
          Tem certeza que quer excluir a sua conta? Esse processo não pode ser desfeito.
        </Description>
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: dp(28) }}
        >
          <Button variant="outline" onPress={onClose} style={{ width: '48%' }}>
            Manter conta
          </Button>
          <Button onPress={onPressDelete} style={{ width: '48%' }}>
            Excluir
          </Button>
        </View>
      </View>
    </ModalShape>
  );
}
