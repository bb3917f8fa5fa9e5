/*
 * Explains the referral scheme and offers the user's code for sharing. The code is the signed-in
 * user's id from the store, while the cashback percentage comes from the user values read, so the
 * page can render before that read answers. Both are woven into otherwise fixed text, and the
 * button at the bottom hands over to the same share hook that the months screen uses.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, StyledText, Title, useAppTheme } from '@/app/ui';
import { friendCashbackPercent } from '@/app/userValues/friendCashbackPercent';
import { useFetchUserValuesQueries } from '@/app/userValues/useFetchUserValuesQueries';
import { FriendCashbackHowItWorkItem } from './FriendCashbackHowItWorkItem';
import { useFriendCashbackCodeShare } from './useFriendCashbackCodeShare';

/** How the referral scheme works, and the button that shares the user's code. */
export function FriendCashbackHowItWorkScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const userId = useAppSelector(authSelectors.selectUserId);
  // Only the data is taken from this read: no loading or error state is shown, and the explanation
  // stays readable whether or not the values arrive.
  const { userValuesQueries } = useFetchUserValuesQueries();
  const share = useFriendCashbackCodeShare();
  // Optional chaining covers the time before the values arrive. The result is display text that
  // goes in front of a "%" sign: a seller_percent of 0.29 shows "29%", whereas 0 or null shows
  // "...%".
  const percentage = friendCashbackPercent(userValuesQueries?.seller_percent);
  // One element used in two paragraphs below, so both places show the same id in the same style.
  // It is a nested text, which lets it flow inline within the sentence around it.
  const code = (
    <StyledText family="bold" color={colors.primary[600]}>
      {userId}
    </StyledText>
  );

  // The footer sits outside the ScrollView, so the share button stays in view while the text
  // scrolls. The bottom inset is applied to the outer view and thus keeps the footer clear of the
  // system area.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Title>Como funciona?</Title>
        <StyledText color={colors.dark[500]} style={styles.paragraph}>
          Veja como é simples: <StyledText color={colors.dark[500]}>Seu código é</StyledText> {code}.
        </StyledText>
        <StyledText color={colors.dark[500]} style={styles.paragraph}>
          Fale para seu amigo baixar o app da Vorn, no momento do cadastro basta ele inserir o código {code} e
          pronto!
        </StyledText>
        <StyledText color={colors.dark[500]} style={[styles.paragraph, styles.lastParagraph]}>
          Com isso nossa plataforma já identifica que seu amigo faz parte do seu grupo de cashback.
        </StyledText>
        <FriendCashbackHowItWorkItem
          iconName="economy"
          title="Quanto eu recebo?"
          text={`Você vai receber uma recarga no valor de ${percentage}% em cada consulta que seu amigo fizer. Tudo de forma automática.`}
        />
        <FriendCashbackHowItWorkItem
          iconName="clock"
          title="Quando eu recebo?"
          text="Assim que a consulta do seu amigo for exibida com sucesso, você já recebe seu cashback."
        />
        <FriendCashbackHowItWorkItem
          iconName="hand-money"
          title="Eu recebo em dinheiro?"
          text="Não! Por enquanto todo cashback fica disponível no saldo do nosso aplicativo. Com este saldo você vai poder utilizar as consultas normalmente. Estamos estudando uma forma para conseguir enviar o cashback também em pix para você :)"
        />
        <FriendCashbackHowItWorkItem
          iconName="warning-circle"
          title="Tenho controle do que recebo?"
          text={
            'Na tela inicial, vá no botão "meu cashback". Esta ferramenta permite demonstrar seu saldo atual, quanto você já recebeu de cashback, quais amigos e quanto cada amigo lhe forneceu. '
          }
        />
        <StyledText
          size="medium"
          family="bold"
          lineHeight={dp(20)}
          textAlign="center"
          color={colors.primary[600]}
        >
          {'Fácil não é?\nNão perca tempo!'}
        </StyledText>
      </ScrollView>
      <View style={styles.footer}>
        <Button onPress={share}>Compartilhar código</Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16) },
  paragraph: { marginTop: dp(16) },
  lastParagraph: { marginBottom: dp(24) },
  footer: { padding: dp(16) },
});
