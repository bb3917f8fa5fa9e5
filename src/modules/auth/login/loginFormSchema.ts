/*
 * Holds the login form's validation rules and empty starting values; the value type is inferred
 * from the schema, so the two cannot drift apart.
 */
import { object } from 'yup';
import type { InferType } from 'yup';
import { formFieldTests } from '@/app/utils/formFieldTests';

export const loginFormSchema = object({
  User: formFieldTests.document,
  Password: formFieldTests.password(),
});

export type LoginFormValues = InferType<typeof loginFormSchema>;

export const LOGIN_FORM_DEFAULT_VALUES: LoginFormValues = { User: '', Password: '' };
