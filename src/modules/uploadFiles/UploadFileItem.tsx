/*
 * Draws one upload job as a row and lets the user retry or delete it. The job comes in as a prop
 * and its status decides the badge, the queue position and which buttons appear; only the queue
 * itself is read from the store. Retry and delete change nothing locally: they dispatch actions
 * with the job's id, and deletion first passes through a confirmation dialog whose visibility is
 * the row's own state.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers/getRequestErrorMessageNewApi';
import { useDisplayableUri } from '@/app/platform/files';
import { RemoteImage } from '@/app/platform/image';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { AlertSVG, Badge, Button, Icon, StyledText, TouchableIcon, useAppTheme } from '@/app/ui';
import type { BadgeVariant } from '@/app/ui';
import { ModalConfirmation } from '@/app/ui/modalConfirmation/ModalConfirmation';
import { selectUploadFilesQueue } from './selectors';
import type { UploadFile } from './types';
import { uploadFilesActions } from './uploadFilesSlice';

/**
 * Matched exactly against the job's type: 'jpeg' or a missing type is not in the list and gets the
 * play icon instead of a picture.
 */
const PICTURE_TYPES = ['png', 'jpg'];

function badgeOf(file: UploadFile): { variant: BadgeVariant; text: string; isLoading?: boolean } {
  switch (file.status) {
    case 'processing':
      return { variant: 'primary', text: 'Fazendo upload...', isLoading: true };
    case 'success':
      return { variant: 'success', text: 'Upload realizado com sucesso' };
    case 'error':
      // A failed job may carry no stored error; it then shows the general text instead of a
      // message derived from the failure.
      return {
        variant: 'error',
        text: file.error ? getRequestErrorMessageNewApi(file.error) : 'Houve um problema',
      };
    // Covers 'waiting' and any status without a case of its own.
    default:
      return { variant: 'warning', text: 'Aguardando upload...' };
  }
}

function Thumbnail({ file }: { file: UploadFile }) {
  const theme = useAppTheme();
  const isPicture = file.type !== undefined && PICTURE_TYPES.includes(file.type);
  // Hooks must run on every render, so a job that isn't a picture passes undefined rather than
  // skipping the call. While a picture has no displayable address, the grey box stays empty.
  const shown = useDisplayableUri(isPicture ? file.uri : undefined);
  return (
    <View style={[styles.thumbnail, { backgroundColor: theme.colors.grey[100] }]}>
      {isPicture ? (
        shown ? (
          <RemoteImage uri={shown} style={styles.picture} contentFit="cover" testID="upload-file-picture" />
        ) : null
      ) : (
        <View testID="upload-file-play">
          <Icon name="play" size={30} color={theme.colors.primary[600]} />
        </View>
      )}
    </View>
  );
}

/** One upload job: its picture, name, status, place in the queue, retry and delete. */
export const UploadFileItem = memo(function UploadFileItem({ file }: { file: UploadFile }) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  // The position shown is the index plus one: third in a queue of four reads "3 de 4". A waiting
  // job that isn't in the queue has index -1 and so reads 0, as in "0 de 0".
  const queue = useAppSelector(selectUploadFilesQueue);
  const [confirming, setConfirming] = useState(false);
  const badge = badgeOf(file);
  // A job that is being uploaded can be deleted only if it is marked deletable; in every other
  // status the flag doesn't matter.
  const canDelete = file.deletable || file.status !== 'processing';

  return (
    <View style={styles.row} testID={`upload-file-${file.id}`}>
      <View style={styles.left}>
        <Thumbnail file={file} />
        <View style={styles.column}>
          <StyledText size="small" family="bold" numberOfLines={1} ellipsizeMode="tail">
            {file.name}
          </StyledText>
          <Badge
            variant={badge.variant}
            isLoading={badge.isLoading}
            textProps={{ size: 'small', numberOfLines: 2 }}
          >
            {badge.text}
          </Badge>
          {file.status === 'waiting' ? (
            <StyledText size="small" family="bold">
              {`${queue.indexOf(file.id) + 1} de ${queue.length}`}
            </StyledText>
          ) : null}
          {file.status === 'error' ? (
            <Button
              variant="ghost"
              style={styles.retry}
              textProps={{ color: theme.colors.primary[600] }}
              onPress={() => dispatch(uploadFilesActions.retryUpload({ id: file.id }))}
            >
              Tentar novamente
            </Button>
          ) : null}
        </View>
      </View>
      {canDelete ? (
        <TouchableIcon
          name="close"
          size={20}
          color={theme.colors.error.primary}
          accessibilityLabel="Excluir upload"
          onPress={() => setConfirming(true)}
        />
      ) : null}
      <ModalConfirmation
        visible={confirming}
        iconAboveTitle={<AlertSVG />}
        title="Tem certeza?"
        description="Tem certeza que deseja deletar esse upload? Essa ação não podera ser revertida"
        labelConfirm="Sim"
        labelNotConfirm="Não"
        onConfirm={() => {
          // The dialog is closed before the removal, because dropping the job from the store can
          // take this row off the screen with it.
          setConfirming(false);
          dispatch(uploadFilesActions.removeUpload({ id: file.id }));
        }}
        onNotConfirm={() => setConfirming(false)}
        onClose={() => setConfirming(false)}
        testID="delete-upload-dialog"
      />
    </View>
  );
});

/**
 * The left part is capped at 60% of the row and its text column may shrink, so a long name is cut
 * with an ellipsis instead of pushing out the delete icon. The dp sizes are computed once, when
 * the module loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', maxWidth: '60%' },
  thumbnail: {
    width: dp(80),
    height: dp(80),
    borderRadius: dp(8),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  column: { marginLeft: dp(12), gap: dp(4), flexShrink: 1 },
  retry: { height: dp(14), alignSelf: 'flex-start', paddingHorizontal: 0 },
});
