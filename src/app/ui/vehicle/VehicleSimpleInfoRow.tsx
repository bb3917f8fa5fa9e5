import { View } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';

/** One line of the card's details: label at the left, value at the right. */
export function VehicleSimpleInfoRow({ label, value }: { label: string; value?: string }) {
  const theme = useAppTheme();
  const color = theme.colors.dark[500];
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'space-between', width: '100%', paddingVertical: dp(8) }}
    >
      <StyledText size="medium" family="medium" color={color}>
        {label}
      </StyledText>
      <StyledText size="medium" family="medium" color={color}>
        {value}
      </StyledText>
    </View>
  );
}
