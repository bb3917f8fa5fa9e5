/*
 * Builds the account deletion survey form: yup checks the values and react-hook-form holds them,
 * starting from three empty strings, so the form stays invalid until a reason and a recommendation
 * are given.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';
import type { UnsubscribeAccountFeedbackValues } from './types';

/**
 * defined() accepts an empty comment, whereas required() refuses an empty string.
 */
const schema: yup.ObjectSchema<UnsubscribeAccountFeedbackValues> = yup.object({
  reason: yup.string().required('Motivo de utilização obrigátorio'),
  recommendation: yup.string().required('Nota obrigátoria'),
  comment: yup.string().defined(),
});

export const UNSUBSCRIBE_FEEDBACK_DEFAULT_VALUES: UnsubscribeAccountFeedbackValues = {
  reason: '',
  recommendation: '',
  comment: '',
};

/** The deletion survey, checked on every change and every blur. */
export function useUnsubscribeAccountFeedbackForm() {
  return useForm<UnsubscribeAccountFeedbackValues>({
    mode: 'all',
    defaultValues: UNSUBSCRIBE_FEEDBACK_DEFAULT_VALUES,
    resolver: yupResolver(schema),
  });
}
