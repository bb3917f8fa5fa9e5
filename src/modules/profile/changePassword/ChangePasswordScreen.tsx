import { View } from 'react-native';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { ChangePasswordStepsForm } from './ChangePasswordStepsForm';
import { useProfileChangePassword } from './useProfileChangePassword';

export function ChangePasswordScreen() {
  const insets = useSafeAreaInsets();
  const { changePassword } = useProfileChangePassword();
  return (
    <View style={{ flex: 1, paddingLeft: insets.left, paddingRight: insets.right }}>
      <KeyboardAvoidingView>
        <ChangePasswordStepsForm onSubmit={changePassword} />
      </KeyboardAvoidingView>
    </View>
  );
}
