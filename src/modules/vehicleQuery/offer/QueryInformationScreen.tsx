/*
 * Draws the detail page of one query product, which arrives whole in the route params, so nothing
 * is fetched here. The badge, title and description scroll, while the button sits outside the
 * ScrollView and keeps its place below it however long the description is. "Continuar" only goes
 * back to the screen that opened this one; it buys nothing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Button, Description, StyledText, Title, useAppTheme } from '@/app/ui';
import { QueryBadge } from '../catalogue/QueryBadge';

/** What a product's report holds. */
export function QueryInformationScreen() {
  useDefaultNavigationHeader();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'QueryInformation'>>();
  // The product has to come with the navigation call: there is no fallback, and without params
  // this line throws at the first drawing.
  const { query } = params;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <QueryBadge price={query.price} />
        </View>
        <Title hasMTop>{query.title}</Title>
        <StyledText size="extraMedium" family="bold" color={theme.colors.dark[500]} style={styles.detail}>
          Detalhe
        </StyledText>
        <Description>{query.description}</Description>
      </ScrollView>
      <View style={styles.bottom}>
        <Button variant="light" onPress={() => navigation.goBack()}>
          Continuar
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16) },
  badge: { alignItems: 'flex-start' },
  detail: { marginTop: dp(16), marginBottom: dp(8) },
  bottom: { padding: dp(16) },
});
