/*
 * Shows the signed-in user's upload jobs as a scrolling list, or a placeholder when there are
 * none. The selector does the filtering by owner and the sorting, so rows are drawn in the order
 * received. The component keeps no state: a change in the store reaches it through the selector,
 * and the safe-area insets pad the sides and bottom.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Title } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { selectUploadFiles } from './selectors';
import type { UploadFile } from './types';
import { UploadFileItem } from './UploadFileItem';

/**
 * The slice refuses a second unfinished job under an id and replaces a finished one, which keeps
 * ids unique enough to be list keys.
 */
const keyOf = (file: UploadFile) => file.id;
/**
 * Defined outside the component, so FlatList gets the same function on each render.
 */
const renderItem = ({ item }: { item: UploadFile }) => <UploadFileItem file={item} />;
const Separator = () => <View style={styles.separator} />;

/** Every upload job of the signed-in user, failed ones first. */
export function UploadFilesScreen() {
  const files = useAppSelector(selectUploadFiles);
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.screen,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <Title style={styles.title}>Central de uploads</Title>
      {files.length > 0 ? (
        <FlatList
          data={files}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          <EmptyState
            iconName="pdf"
            title="Nenhum arquivo"
            description="Nenhum arquivo para ser listado aqui..."
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { marginTop: dp(16), marginHorizontal: dp(16) },
  list: { padding: dp(16), paddingTop: dp(24) },
  separator: { height: dp(16) },
  empty: { height: '85%' },
});
