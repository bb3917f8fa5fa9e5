import { TextInput } from '@/app/ui/form';
import type { TextInputProps } from '@/app/ui/form';
import { useAppTheme } from '@/app/ui';

/** The percentage field: the shared input in a larger bold type. */
export function PreOwnedTextInputPercent({ style, ...rest }: TextInputProps) {
  const { fonts } = useAppTheme();
  return (
    <TextInput
      {...rest}
      style={[{ fontSize: fonts.size.extraMedium, fontFamily: fonts.family.bold }, style]}
    />
  );
}
