/*
 * Chooses between three views of a step list: nothing while loading, a list with one grid for each
 * step, or a centred message. An error wins over steps that are present, so an older list is not
 * shown beside a failed read.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals';
import { dp } from '@/app/theme';
import { EmptyState } from '@/app/ui/emptyState';
import { PhotoStepItem } from './PhotoStepItem';
import type { EditMediaFileType, EditMediaStep } from './types';

export type PreOwnedEditFileProps = {
  /**
   * Undefined is treated like an empty list once loading is over.
   */
  steps: EditMediaStep[] | undefined;
  isLoading: boolean;
  error: unknown;
  fileType: EditMediaFileType;
  offerId: number;
};

/** The offer's photo or video steps, or a centred message when there are none. */
export function PreOwnedEditFile({ steps, isLoading, error, fileType, offerId }: PreOwnedEditFileProps) {
  // Called before the early return, as hooks must run on each render. hideWhenUnmount keeps the
  // modal from outliving the tab.
  useFulScreenLoadingModal(isLoading, 'pre-owned-edit-file', { hideWhenUnmount: true });
  if (isLoading) return null;
  if (!error && steps && steps.length > 0) {
    return (
      <FlatList
        data={steps}
        keyExtractor={(step) => String(step.id)}
        renderItem={({ item }) => <PhotoStepItem item={item} offerId={offerId} fileType={fileType} />}
        contentContainerStyle={styles.list}
      />
    );
  }
  // Reached with an error or without steps; only an error supplies its own text.
  return (
    <View style={styles.empty}>
      <EmptyState
        title={error ? getRequestErrorMessageNewApi(error) : 'Nenhum arquivo para ser listada aqui'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: dp(16) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: dp(24) },
});
