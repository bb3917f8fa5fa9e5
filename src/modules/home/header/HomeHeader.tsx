/*
 * Draws the blue block at the top of the home, with a greeting and, for prepaid users, an
 * expandable balance. The signed-in user from the store decides both the name and whether the
 * arrow and the panel's content exist. Expandable owns the open state and hands it to the header,
 * which picks the arrow, and to the balance.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { useAppSelector } from '@/app/store/hooks';
import { defaultTheme, dp } from '@/app/theme';
import { Title, TouchableIcon } from '@/app/ui';
import { Expandable } from '@/app/ui/accordion';
import { HomeBalance } from './HomeBalance';

/** The first word of the first name ("Ana Maria" greets Ana). */
export function greetingName(firstName: string | undefined | null): string {
  // Trimming comes before the split, since leading spaces would otherwise make the first piece
  // empty: "  Ana   Paula " gives "Ana". Null, undefined and blank names all give an empty string.
  return (firstName ?? '').trim().split(/\s+/)[0] ?? '';
}

/** The greeting on the blue, with the balance behind the arrow for prepaid users. */
export const HomeHeader = memo(function HomeHeader() {
  const user = useAppSelector(authSelectors.selectUser);
  // A missing user or an unset flag counts as not prepaid, so neither the arrow nor the balance is
  // drawn before the user is known.
  const isPrepaid = user?.is_prepaid === true;
  return (
    <View style={styles.block}>
      <Expandable
        style={styles.expandable}
        expandedContainerStyle={styles.content}
        // Only the arrow opens the panel.
        toggleOnHeaderPress={false}
        headerChildren={(isExpanded, toggle) => (
          <View style={styles.row}>
            <Title color={defaultTheme.colors.white} style={styles.greeting}>
              {`Olá, ${greetingName(user?.first_name)}!`}
            </Title>
            {isPrepaid ? (
              <TouchableIcon
                name={isExpanded ? 'arrow-up' : 'arrow-down'}
                size={28}
                color={defaultTheme.colors.white}
                accessibilityLabel={isExpanded ? 'Esconder saldo' : 'Mostrar saldo'}
                onPress={toggle}
              />
            ) : null}
          </View>
        )}
        renderExpandedChildren={(isExpanded) => (isPrepaid ? <HomeBalance expanded={isExpanded} /> : null)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    backgroundColor: defaultTheme.colors.primary[600],
    paddingHorizontal: dp(16),
    paddingBottom: dp(16),
    paddingTop: dp(8),
  },
  expandable: { backgroundColor: defaultTheme.colors.primary[600], borderBottomWidth: 0 },
  content: { paddingLeft: 0, paddingRight: 0, paddingBottom: 0, marginTop: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { flexShrink: 1 },
});
