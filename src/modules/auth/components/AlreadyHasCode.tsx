import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AlreadyHasCodeRow } from './AlreadyHasCodeRow';

export type AlreadyHasCodeProps = {
  /** "light" for a dark background. */
  variant?: 'default' | 'light';
  onPressNavigateActiveCode?: () => void;
};

/** "Já tenho um código" and the link to the activation of an account by code. */
export function AlreadyHasCode({ variant = 'default', onPressNavigateActiveCode }: AlreadyHasCodeProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onPress = onPressNavigateActiveCode ?? (() => navigation.navigate('ActivateCode'));
  return <AlreadyHasCodeRow variant={variant} onPress={onPress} />;
}
