/*
 * Draws the profile chooser and starts the switch when a tile is pressed. The companies come from
 * a query and the switch's progress from the session state: a press only dispatches, and its
 * outcome returns through the selectors as a loading page, a failure modal or a new session
 * status. Failures of both requests are first put in the main interface's form, so their texts
 * match the rest of the app. A pending deep link can start the same switch without a press.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { authSelectors, tryChooseProfile, useUsersCompany } from '@/app/auth';
import { getRequestErrorMessageNewApi, queryHandlers } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Loading, LogoSVG, Title, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { asMainInterfaceFailure } from './asMainInterfaceFailure';
import { ProfileItem } from './ProfileItem';
import { buildProfileEntries, tileColor } from './profileEntries';
import { useChooseProfileLinkingHandler } from './useChooseProfileLinkingHandler';

export const NO_PROFILE_FOUND = 'Nenhum perfil encontrado...';

/** Where the session's profile is picked: the personal one or one of the user's companies. */
export function ChooseProfileScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector(authSelectors.selectUser);
  const switchError = useAppSelector(authSelectors.selectChooseProfileError);
  const switchStatus = useAppSelector(authSelectors.selectTryChooseProfileStatus);
  // The list is read again whenever the chooser mounts, so a company added since the last read can
  // appear.
  const { companies, isLoadingCompanies, errorCompanies } = useUsersCompany({
    enabled: true,
    refetchOnMount: true,
  });

  useChooseProfileLinkingHandler();

  // Each failure is shown once: it stays in the session until the next switch begins.
  useLayoutEffect(() => {
    // The session keeps only the failure's texts, so "Network Error" must be converted here before
    // the handler can show the connection message. Depending on switchError alone keeps other
    // renders from opening the modal again.
    if (switchError) queryHandlers.onErrorNewApiHandler()(asMainInterfaceFailure(switchError));
  }, [switchError]);

  // A successful switch takes the chooser away before its status turns idle.
  useFulScreenLoadingModal(switchStatus === 'pending', 'ChooseProfileScreen', { hideWhenUnmount: true });

  // No tile is drawn before a list exists, not even the personal one, because the companies decide
  // whether it is shown. A list kept from an earlier read still gives tiles beside an error, and
  // an empty list gives the personal tile alone.
  const entries = companies && !isLoadingCompanies ? buildProfileEntries(user, companies) : [];

  // The error, the empty state and the spinner each fill a whole row, which pushes the tiles below
  // them. The null id of the personal entry becomes "personal" in the key and test id, but is
  // dispatched as null.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.primary[600] }]}>
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary[600]} />
      <ScrollView contentContainerStyle={styles.content}>
        <LogoSVG variant="white" />
        <Title color={theme.colors.white} textAlign="center" style={styles.title}>
          Qual perfil deseja utilizar?
        </Title>
        <View style={styles.grid}>
          {errorCompanies ? (
            <EmptyState
              style={styles.fullRow}
              title={getRequestErrorMessageNewApi(asMainInterfaceFailure(errorCompanies))}
              textColor={theme.colors.white}
            />
          ) : null}
          {companies && companies.length === 0 && !isLoadingCompanies ? (
            <EmptyState style={styles.fullRow} title={NO_PROFILE_FOUND} textColor={theme.colors.white} />
          ) : null}
          {isLoadingCompanies ? (
            <View style={styles.fullRow}>
              <Loading color={theme.colors.white} />
            </View>
          ) : null}
          {entries.map((entry, index) => (
            <ProfileItem
              key={entry.id ?? 'personal'}
              testID={`profile-tile-${entry.id ?? 'personal'}`}
              bg={tileColor(index, theme.colors.secondary[600])}
              name={entry.name}
              document={entry.document}
              onPress={() => void dispatch(tryChooseProfile(entry.id))}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The grid wraps and pushes tiles to both edges: on a screen 400 wide two tiles of 170 take 340,
 * and the other 60 must hold the side padding and the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: dp(16), paddingVertical: dp(24) },
  title: { marginTop: dp(24), marginBottom: dp(32) },
  grid: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  fullRow: { width: '100%', alignItems: 'center', marginBottom: dp(24) },
});
