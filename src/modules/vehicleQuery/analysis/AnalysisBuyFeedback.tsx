/*
 * Shows the message of an analysis part and, when its type is the error one, a button that asks
 * the server to process it again. A successful request opens a full-screen success modal and marks
 * the cached analysis of that request as stale. Closing the modal, by its button or by going back,
 * hides it and pops the analysis pages. Failures go to the shared error handler and leave the user
 * on the page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { queryHandlers } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { getAnalysisBuyByRequestIdKey } from '../cacheKeys';
import { vehicleQueryAnalysisBuyApis } from '../calls/vehicleQueryAnalysisBuyApis';
import { ANALYSIS_BUY_ERROR } from './analysisBuy';

/**
 * Takes the place of the server's message when the answer has none or an empty one.
 */
export const REPROCESSING_DEFAULT_TEXT = 'A consulta está sendo reprocessada...';

export type AnalysisBuyFeedbackProps = {
  title: string;
  iconName?: IconName;
  iconColor?: string;
  /**
   * Only the value ANALYSIS_BUY_ERROR brings up the button; any other type, or none, shows the
   * message alone.
   */
  messageType?: string;
  requestId?: number | string;
  /** Screens popped after a successful reprocess, back to the result screen. */
  popToPopNumber?: number;
};

/** A part's message, and for a failed part the way to have the server produce it again. */
export function AnalysisBuyFeedback({
  title,
  iconName,
  iconColor,
  messageType,
  requestId,
  popToPopNumber = 1,
}: AnalysisBuyFeedbackProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const reprocess = useMutation({
    mutationFn: (id: number | string) => vehicleQueryAnalysisBuyApis.reprocessByRequestIdAsync(id),
    onSuccess: (answer, id) => {
      // One function serves both ways out of the modal, so neither can leave it open over the
      // screen underneath or skip the pop.
      const leave = () => {
        dispatch(hideFulScreenFeedbackModal());
        navigation.pop(popToPopNumber);
      };
      queryHandlers.onSuccessNewApiHandler({
        labelButton: 'Entendi',
        onPressButton: leave,
        onPressBack: leave,
      })({
        title: 'Sucesso!',
        description: answer.message || REPROCESSING_DEFAULT_TEXT,
      });
      // Not awaited, so the button stops loading without waiting for the refetch. The key uses the
      // id that was sent, which still matches the request if the prop has changed since.
      void client.invalidateQueries({ queryKey: getAnalysisBuyByRequestIdKey(id) });
    },
    onError: queryHandlers.onErrorNewApiHandler(),
  });

  // A plain truthiness check would reject a numeric id of 0; only undefined, null and the empty
  // text count as missing.
  const hasRequestId = requestId !== undefined && requestId !== null && requestId !== '';
  return (
    <View style={styles.block}>
      <EmptyState title={title} iconName={iconName} iconColor={iconColor} style={styles.message} />
      {messageType === ANALYSIS_BUY_ERROR ? (
        <Button
          isLoading={reprocess.isPending}
          style={styles.button}
          onPress={() => {
            // The button is shown even without an id, and a press then sends nothing.
            if (hasRequestId) reprocess.mutate(requestId);
          }}
        >
          Reprocessar
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: dp(16) },
  // Its own height, not a share of the page's: a collapsed box lets the button cover the text.
  message: { maxWidth: '80%', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  button: { alignSelf: 'stretch', marginTop: dp(16) },
});
