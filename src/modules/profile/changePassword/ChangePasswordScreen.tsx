/*
 * Hosts the password steps form and wires it to the app: submitting goes to the profile's change
 * hook, leaving goes back in the stack, and the header is drawn by the form through a callback.
 * The screen itself keeps no state and adds only the side insets and the keyboard handling.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';
import { HeaderWithBack } from '@/app/navigation/header/HeaderWithBack';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { ChangePasswordStepsForm } from '@/app/ui/steps';
import { useProfileChangePassword } from './useProfileChangePassword';

/**
 * Defined outside the component, so the form receives the same function at each render. The form
 * supplies the back action, which lets the header's arrow follow its pages.
 */
const renderHeader = (onPressBack: () => void) => <HeaderWithBack onPressBack={onPressBack} />;

export function ChangePasswordScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const { changePassword } = useProfileChangePassword();
  return (
    <View style={{ flex: 1, paddingLeft: insets.left, paddingRight: insets.right }}>
      <KeyboardAvoidingView>
        <ChangePasswordStepsForm onSubmit={changePassword} onLeave={leave} renderHeader={renderHeader} />
      </KeyboardAvoidingView>
    </View>
  );
}
