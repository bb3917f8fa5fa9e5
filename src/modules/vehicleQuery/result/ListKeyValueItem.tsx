/*
 * Shows a titled block of key/value rows, cut to its first rows until a button opens it. The
 * parent sets the row limit, while the open state lives in each mounted block, so toggling one
 * leaves its siblings alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Button, Title, useAppTheme } from '@/app/ui';
import { KeyValueList } from '@/app/ui/vehicle/KeyValueList';
import type { KeyValueItem } from '../types';

export type ListKeyValueItemProps = { title: string; rows: KeyValueItem[]; limitRows?: number };

/** One numbered block of rows; a limited block starts collapsed and toggles on its own. */
export function ListKeyValueItem({ title, rows, limitRows }: ListKeyValueItemProps) {
  const theme = useAppTheme();
  // Zero counts as a limit too: the collapsed list is then empty but keeps its button.
  const limited = limitRows !== undefined;
  const [expanded, setExpanded] = useState(false);
  // With 3 rows and a limit of 4, slice returns all 3, and the button still appears.
  const shown = limited && !expanded ? rows.slice(0, limitRows) : rows;
  return (
    <View testID="list-key-value-item" style={styles.block}>
      <Title size="extraMedium">{title}</Title>
      <KeyValueList list={shown} encryptValues={false} />
      {limited ? (
        <Button
          variant="ghost"
          textProps={{ color: theme.colors.primary[600] }}
          style={styles.toggle}
          onPress={() => setExpanded((value) => !value)}
        >
          {expanded ? 'Recolher' : 'Expandir'}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: dp(16) },
  toggle: { alignSelf: 'center', minWidth: dp(120) },
});
