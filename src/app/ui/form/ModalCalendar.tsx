import { View } from 'react-native';
import type { CalendarProps, CalendarTheme, DateData } from '@/app/platform/monthCalendar';
import { dp } from '@/app/theme';
import type { AppTheme } from '@/app/theme';
import { ModalShape } from '../modalShape/ModalShape';
import { CalendarControl } from './CalendarControl';
import { useAppTheme } from '../useAppTheme';

export type { DateData } from '@/app/platform/monthCalendar';

/** Every setting of the month calendar but its theme, which is always the kit's. */
export type ModalCalendarProps = Omit<CalendarProps, 'theme'> & {
  visible: boolean;
  onClose: () => void;
};

// The library's weekday cells are 32 px wide: "Seg." and "Sáb." were cut to "S…". Its theme type
// has no entry for its style sheets, which it reads all the same.
function weekdayHeader({ colors, fonts }: AppTheme) {
  return {
    'stylesheet.calendar.header': {
      dayHeader: {
        marginTop: 2,
        marginBottom: 7,
        width: dp(40),
        textAlign: 'center',
        fontSize: fonts.size.extraSmall,
        fontFamily: fonts.family.medium,
        color: colors.grey[400],
      },
    },
  };
}

function calendarTheme(theme: AppTheme): CalendarTheme {
  const { colors, fonts } = theme;
  return {
    calendarBackground: colors.white,
    selectedDayBackgroundColor: colors.primary[600],
    selectedDayTextColor: colors.white,
    todayTextColor: colors.primary[600],
    dotColor: colors.primary[600],
    selectedDotColor: colors.white,
    arrowColor: colors.primary[600],
    dayTextColor: colors.dark[500],
    monthTextColor: colors.dark[500],
    textSectionTitleColor: colors.grey[400],
    textDisabledColor: colors.grey[200],
    textDayFontFamily: fonts.family.medium,
    textDayHeaderFontFamily: fonts.family.medium,
    textMonthFontFamily: fonts.family.medium,
    textDayFontSize: fonts.size.medium,
    textDayHeaderFontSize: fonts.size.extraSmall,
    textMonthFontSize: fonts.size.extraMedium,
    ...weekdayHeader(theme),
  };
}

/** A month calendar in a centred dialog; a day press hands the day on and closes it. */
export function ModalCalendar({ visible, onClose, onDayPress, style, ...calendarProps }: ModalCalendarProps) {
  const theme = useAppTheme();
  const handleDayPress = (day: DateData) => {
    onDayPress?.(day);
    onClose();
  };
  return (
    <ModalShape visible={visible} onClose={onClose}>
      <View style={{ width: '100%' }}>
        <CalendarControl
          {...calendarProps}
          theme={calendarTheme(theme)}
          onDayPress={handleDayPress}
          style={[{ paddingVertical: dp(16), borderRadius: dp(16), overflow: 'hidden' }, style]}
        />
      </View>
    </ModalShape>
  );
}
