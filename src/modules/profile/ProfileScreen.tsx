/*
 * Shows the signed-in user's details, a list of rows leading to other screens, and two account
 * buttons at the bottom. The user and the upload flag come from the store and the companies from
 * an auth hook, so rows appear, vanish or change label as that state changes. Most rows navigate,
 * while switching profile and logging out dispatch to the store instead. The only state held here
 * is whether the deletion dialog is open.
 */
import { useNavigation } from '@react-navigation/native';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { authActions, tryLogout, useUsersCompany } from '@/app/auth';
import { authSelectors } from '@/app/auth/authSelectors';
import type { ProfileStackParamList, RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, Title } from '@/app/ui';
import { selectHasUploadFiles } from '@/modules/uploadFiles';
import { getProfileDocumentLine } from './getProfileDocumentLine';
import { ProfileInfo } from './ProfileInfo';
import { ProfileItem } from './ProfileItem';
import { UnsubscribeAccountModal } from './UnsubscribeAccountModal';

/**
 * Joins the profile stack's routes with the root stack's, so navigate accepts names from either
 * list and checks their params, such as the flow given to UserUpdatePhone.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<ProfileStackParamList, 'Profile'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** The profile menu. */
export function ProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector(authSelectors.selectUser);
  // The list may be absent as well as empty. Both hide "Trocar de perfil", which needs at least
  // one company.
  const { companies } = useUsersCompany();
  const hasUploadFiles = useAppSelector(selectHasUploadFiles);
  // Set to true by "Excluir conta" and back to false by the dialog's onClose, which the dialog
  // also calls before it moves on to the survey.
  const [isUnsubscribeModalVisible, setUnsubscribeModalVisible] = useState(false);

  // The target depends on flag_confirm, while the row's label depends on is_2fa_enable. A user
  // with both false reads "Ativar 2FA" and lands on ActivateCode; so does a press while there is
  // no user.
  const onPressTwoFactor = () => {
    if (user?.flag_confirm) navigation.navigate('ActiveOrDisable2FA');
    else navigation.navigate('ActivateCode');
  };

  return (
    <View style={[styles.screen, { paddingLeft: insets.left + dp(16), paddingRight: insets.right + dp(16) }]}>
      <View>
        <Title style={styles.title}>Perfil</Title>
        {user ? (
          <ProfileInfo
            name={user.first_name}
            document={getProfileDocumentLine(user.document_type, user.username)}
            email={user.email}
          />
        ) : null}
        <View style={styles.menu}>
          <ProfileItem isFirst label="Alterar senha" onPress={() => navigation.navigate('ChangePassword')} />
          <ProfileItem
            label={user?.is_2fa_enable ? 'Desativar 2FA' : 'Ativar 2FA'}
            onPress={onPressTwoFactor}
          />
          <ProfileItem
            label="Alterar telefone"
            onPress={() => navigation.navigate('UserUpdatePhone', { flow: 'profile' })}
          />
          {companies && companies.length > 0 ? (
            <ProfileItem
              label="Trocar de perfil"
              onPress={() => dispatch(authActions.setStatus('SELECT_PROFILE'))}
            />
          ) : null}
          {hasUploadFiles ? (
            <ProfileItem label="Central de uploads" onPress={() => navigation.navigate('UploadFiles')} />
          ) : null}
        </View>
      </View>
      <View>
        <Button variant="light" onPress={() => setUnsubscribeModalVisible(true)}>
          Excluir conta
        </Button>
        <Button style={styles.logout} onPress={() => void dispatch(tryLogout())}>
          Sair do app
        </Button>
      </View>
      <UnsubscribeAccountModal
        visible={isUnsubscribeModalVisible}
        onClose={() => setUnsubscribeModalVisible(false)}
      />
    </View>
  );
}

/**
 * space-between needs flex: 1 on the screen: without a height to fill there would be no free space
 * to put between the menu and the account buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', paddingTop: dp(16), paddingBottom: dp(24) },
  title: { paddingBottom: dp(12) },
  menu: { marginTop: dp(24) },
  logout: { marginTop: dp(16) },
});
