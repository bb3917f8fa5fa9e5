import { useMemo } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import { dp } from '@/app/theme';
import { FormControlContext } from './FormControlContext';

export type FormControlProps = ViewProps & {
  isInvalid?: boolean;
  /** Design points; absent or 0 gives 80. */
  height?: number;
};

const DEFAULT_HEIGHT = 80;

/** The frame of one field; tells the field, its label and its error text whether it is invalid. */
export function FormControl({ isInvalid, height, style, children, ...rest }: FormControlProps) {
  const state = useMemo(() => ({ isInvalid }), [isInvalid]);
  return (
    <FormControlContext.Provider value={state}>
      <View {...rest} style={[{ width: '100%', height: dp(height || DEFAULT_HEIGHT) }, style]}>
        {children}
      </View>
    </FormControlContext.Provider>
  );
}
