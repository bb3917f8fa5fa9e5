import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** The screens registered so far for a navigator's routes; a route without one is left out. */
export type ScreenComponents<P extends ParamListBase> = {
  [K in keyof P & string]?: ComponentType<NativeStackScreenProps<P, K>> | ComponentType<object>;
};
