import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderProps, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { DefaultNavigationHeader } from './DefaultNavigationHeader';
import type { DefaultNavigationHeaderOptions } from './DefaultNavigationHeader';

/**
 * Gives the calling screen the application header with these options (they win over the
 * navigator's header properties), also where its navigator hides the header.
 */
export function useDefaultNavigationHeader(options: DefaultNavigationHeaderOptions = {}): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props: NativeStackHeaderProps) => <DefaultNavigationHeader {...props} {...options} />,
    });
  }, [navigation, options]);
}
