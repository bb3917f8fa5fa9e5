// What screens import of the form kit; the rest of it has a module each.
export { FormControl } from './FormControl';
export type { FormControlProps } from './FormControl';
export { FormControlContext, useFormControlContext } from './FormControlContext';
export type { FormControlState } from './FormControlContext';
export { FormDescription } from './FormDescription';
export type { FormDescriptionProps } from './FormDescription';
export { FormErrorMessage } from './FormErrorMessage';
export type { FormErrorMessageProps } from './FormErrorMessage';
export { FormTitle } from './FormTitle';
export type { FormTitleProps } from './FormTitle';
export { FormTextField } from './FormTextField';
export type { FormTextFieldProps } from './FormTextField';
export { TextInput, TextInputInnerContainer, TextInputLabel, TextInputWrapperLabel } from './TextInput';
export type { TextInputHandle, TextInputProps, TextInputType } from './TextInput';
