/*
 * Frames the registration steps with a status bar and keyboard avoidance, and pads the bottom by
 * the safe-area inset so that the form ends above the system's own area.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { RegisterStepsForm } from './RegisterStepsForm';

export function RegisterScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      <DefaultStatusBar isFocusAware />
      <KeyboardAvoidingView>
        <RegisterStepsForm />
      </KeyboardAvoidingView>
    </View>
  );
}
