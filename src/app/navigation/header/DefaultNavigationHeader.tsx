/*
 * Draws the row at the top of a screen: a back icon or spinner, the title or the profile button,
 * and the chat icon. Whether back appears comes from the surrounding stacks or from a given
 * onPressBack, while the company hooks decide the profile button and its label. A press on that
 * button opens nothing directly; it only sets the auth status in the store.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { authActions } from '@/app/auth/authSlice';
import { authSelectors } from '@/app/auth/authSelectors';
import { useUserCompany } from '@/app/auth/useUserCompany';
import { useUsersCompany } from '@/app/auth/useUsersCompany';
import { useOnPressIconChat } from '@/app/modals/useOnPressIconChat';
import { onSystemBack } from '@/app/platform/backKey';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Button, Loading, StyledText, TouchableIcon, useAppTheme } from '@/app/ui';
import { getPartsFromWhiteSpace } from '@/app/utils/names';
import { useCanGoBackInStacks } from './useCanGoBackInStacks';

/**
 * 'default' is primary-coloured icons on white, 'primary' white icons on the primary colour, and
 * 'ghost' white icons on no background, so it needs something dark behind it.
 */
export type DefaultNavigationHeaderVariant = 'default' | 'primary' | 'ghost';

export type DefaultNavigationHeaderOptions = {
  /**
   * False takes the profile button away too, not only the chat icon.
   */
  withChat?: boolean;
  withProfileArea?: boolean;
  /** A spinner in place of the back icon; the system back key is blocked meanwhile. */
  isLoading?: boolean;
  /** Replaces going back; given alone, it also draws the back icon. */
  onPressBack?: () => void;
  variant?: DefaultNavigationHeaderVariant;
};

/**
 * Only navigation and options are required, so the header can be drawn by hand as well as with all
 * the props a native stack passes.
 */
export type DefaultNavigationHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'options'> &
  Partial<Omit<NativeStackHeaderProps, 'navigation' | 'options'>> &
  DefaultNavigationHeaderOptions;

const PERSONAL_PROFILE_LABEL = 'Particular';

/**
 * The function onSystemBack returns becomes the effect's cleanup, so the block ends when loading
 * ends or the header unmounts.
 */
function useBlockBackWhileLoading(isLoading: boolean) {
  useEffect(() => {
    if (!isLoading) return undefined;
    return onSystemBack(() => true);
  }, [isLoading]);
}

/** The header of every stack screen: back, title, profile switch and chat. */
export function DefaultNavigationHeader({
  navigation,
  options,
  withChat = true,
  withProfileArea = true,
  isLoading = false,
  onPressBack,
  variant = 'default',
}: DefaultNavigationHeaderProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const user = useAppSelector(authSelectors.selectUser);
  const { userCompany, isLoadingUserCompany } = useUserCompany(withProfileArea);
  const { companies } = useUsersCompany({ enabled: withProfileArea });
  const onPressChat = useOnPressIconChat();
  useBlockBackWhileLoading(isLoading);

  // The hook stays on the left of the `||`: on the right it would be skipped whenever onPressBack
  // is given, and React needs the same hooks in every render.
  const canBack = useCanGoBackInStacks(navigation) || onPressBack !== undefined;
  const hasCompanies = Array.isArray(companies) && companies.length > 0;
  // An empty title counts as none, so it does not push the profile button out.
  const title = typeof options.title === 'string' && options.title.length > 0 ? options.title : undefined;
  const iconColor = variant === 'default' ? theme.colors.primary[600] : theme.colors.white;
  const background =
    variant === 'primary'
      ? theme.colors.primary[600]
      : variant === 'ghost'
        ? 'transparent'
        : theme.colors.white;

  const onPressProfile = () => {
    if (!companies || !user) return;
    const own = companies.find((company) => company.user_id === user.id);
    // Opens the chooser only where there is a choice: two companies do, one company owned by
    // someone else does (that one or the personal profile), and one company of the user's own does
    // not.
    if (companies.length > 1 || (companies.length === 1 && !own)) {
      dispatch(authActions.setStatus('SELECT_PROFILE'));
    }
  };

  // Waiting for the current company keeps the button from reading "Particular" for a moment before
  // the company's name is known.
  const showProfileButton = withProfileArea && hasCompanies && !title && withChat && !isLoadingUserCompany;

  // With 'space-between' a lone chat icon would sit at the left, hence 'flex-end' when there is
  // neither back nor a company. The spacer fills the left side when companies exist without a back
  // icon, which keeps the button or title away from that edge.
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: background,
          paddingTop: insets.top + 4,
          justifyContent: canBack || hasCompanies ? 'space-between' : 'flex-end',
        },
      ]}
    >
      {canBack && !isLoading ? (
        <TouchableIcon
          name="back-circle"
          size={24}
          color={iconColor}
          accessibilityLabel="Voltar"
          onPress={() => (onPressBack ? onPressBack() : navigation.goBack())}
        />
      ) : null}
      {isLoading ? (
        <View style={styles.loading}>
          <Loading color={iconColor} />
        </View>
      ) : null}
      {withProfileArea && !canBack && hasCompanies ? <View style={styles.spacer} /> : null}
      {showProfileButton ? (
        <Button
          variant="ghost"
          style={[styles.profileButton, { backgroundColor: theme.colors.grey[900] }]}
          iconRight={{ name: 'loop', size: 16 }}
          onPress={onPressProfile}
        >
          {userCompany ? getPartsFromWhiteSpace(userCompany.name, 2) : PERSONAL_PROFILE_LABEL}
        </Button>
      ) : null}
      {title ? (
        <StyledText family="bold" size="medium" color={theme.colors.dark[600]} lineHeight="auto">
          {title}
        </StyledText>
      ) : null}
      {withChat ? (
        <TouchableIcon
          name="chat"
          size={24}
          color={iconColor}
          accessibilityLabel="Central de ajuda"
          onPress={onPressChat}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(8),
    paddingBottom: dp(8),
  },
  loading: { height: dp(32), width: dp(40), alignItems: 'center', justifyContent: 'center' },
  spacer: { width: dp(33) },
  profileButton: { height: dp(28), paddingHorizontal: dp(8) },
});
