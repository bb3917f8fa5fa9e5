import type { ReactNode } from 'react';
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { useAppTheme } from '@/app/ui';

/** A row of the detail with a thin line below: a horizontal pair, or a column of label and value. */
export function ContainerRow({ children, column }: { children?: ReactNode; column?: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        flexDirection: column ? 'column' : 'row',
        justifyContent: column ? 'flex-start' : 'space-between',
        alignItems: column ? 'stretch' : 'center',
        paddingVertical: dp(12),
        marginBottom: dp(12),
        borderBottomWidth: 1,
        borderBottomColor: theme.colors.dark[300],
      }}
    >
      {children}
    </View>
  );
}
