/*
 * Draws one payment row, or its grey placeholder when isLoading is set. The same layout serves
 * both, with each part wrapped in a Skeleton, so the row keeps its shape when the data arrives.
 * The date passes through payDayText, which never throws, so one bad date cannot break the whole
 * list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Icon, StyledText, useAppTheme } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';
import { formatDate } from '@/app/utils/dates';
import type { SubscriptionPayment } from '../types';

/**
 * Quoted parts are literal text and the rest are date fields, which gives for example "05 de março
 * de 2025 - 14h30".
 */
export const PAY_DAY_PATTERN = "dd 'de' MMMM 'de' yyyy - HH'h'mm";

/** A payDay that is not an ISO-8601 text is shown as sent rather than failing the list. */
function payDayText(payDay: string | undefined): string {
  // Formatting throws on a text such as "ontem"; the catch then returns "ontem" itself, or an
  // empty text when there is no payDay.
  try {
    return formatDate(payDay, PAY_DAY_PATTERN);
  } catch {
    return payDay ?? '';
  }
}

/**
 * Both are optional because a placeholder row has no item and a loaded row need not pass
 * isLoading.
 */
export type SubscriptionPaymentItemProps = { item?: SubscriptionPayment; isLoading?: boolean };

/** One payment: when, for what, with which card and how much. */
export const SubscriptionPaymentItem = memo(function SubscriptionPaymentItem({
  item,
  isLoading = false,
}: SubscriptionPaymentItemProps) {
  const theme = useAppTheme();
  // Missing and empty digits are treated alike: the line is left out altogether, as it is during
  // loading.
  const digits = item?.lastCreditCardDigitis;
  return (
    <View style={styles.row}>
      <Skeleton isLoading={isLoading} style={styles.iconBone}>
        <Icon name="card-add" size={24} color={theme.colors.primary[600]} />
      </Skeleton>
      <View style={styles.middle}>
        <Skeleton isLoading={isLoading} style={styles.dateBone}>
          <StyledText size="extraSmall">{payDayText(item?.payDay)}</StyledText>
        </Skeleton>
        <Skeleton isLoading={isLoading} style={styles.nameBone}>
          <StyledText family="bold">{item?.subscriptionName}</StyledText>
        </Skeleton>
        {!isLoading && digits ? <StyledText size="extraSmall">{digits}</StyledText> : null}
      </View>
      <Skeleton isLoading={isLoading} style={styles.valueBone}>
        <StyledText family="bold">{item?.paymentValue}</StyledText>
      </Skeleton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp(12) },
  middle: { flex: 1, marginHorizontal: dp(12) },
  iconBone: { width: dp(24), height: dp(24) },
  dateBone: { width: '70%', height: dp(12), marginBottom: dp(4) },
  nameBone: { width: '50%', height: dp(14) },
  valueBone: { width: dp(60), height: dp(14) },
});
