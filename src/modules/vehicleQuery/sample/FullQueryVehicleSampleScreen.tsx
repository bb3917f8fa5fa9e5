/*
 * Renders a sales page from two sources: fixed text and a PDF address held in the bundle, and a
 * query looked up by key whose price goes to the card. The route adds an optional plate. Control
 * leaves by two buttons: the ghost one hands the PDF address to the viewer, and the bottom one
 * hands the plate and the same query key to the checklist navigation. The page draws in full while
 * the lookup is still running, with the loading modal over it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Button, StyledText, useAppTheme } from '@/app/ui';
import { Accordion } from '@/app/ui/accordion';
import { QueryPriceCard } from '../offer/QueryPriceCard';
import { useGetQueryByKey } from '../offer/useGetQueryByKey';
import { useOnNavigateQueryChecklist } from '../offer/useOnNavigateQueryChecklist';
import { useFullQuerySample } from './useFullQuerySample';

/** The complete query's sales page: price, a sample report and what the report covers. */
export function FullQueryVehicleSampleScreen() {
  useDefaultNavigationHeader();
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The route can be opened with no params at all, so both the params and the plate inside them
  // are optional here. The fallback keeps the plate a string for the bottom button's call.
  const plate = useRoute<RouteProp<RootStackParamList, 'FullQueryVehicleSample'>>().params?.plate ?? '';
  const { pdfURL, introQuerysFulls } = useFullQuerySample();
  // This key must stay the same as the one the bottom button passes, or the page would price one
  // query and open the offer of another. With no match the card is still rendered, and shows "..."
  // in place of a price.
  const { query, isLoadingFetchQueries } = useGetQueryByKey('CONSULTA_COMPLETA');
  const onNavigateQueryChecklist = useOnNavigateQueryChecklist();
  // The hide option follows the loading flag, so it is on just while this page's own load is
  // running.
  useFulScreenLoadingModal(isLoadingFetchQueries, 'FullQueryVehicleSample', {
    hideWhenUnmount: isLoadingFetchQueries,
  });

  // Without "as const" the size and family would widen to plain strings and lose the literal types
  // when spread into the three headline lines.
  const headline = { size: 'medium', family: 'bold', color: theme.colors.grey[500] } as const;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.priceRow}>
          <View>
            <StyledText {...headline}>Consulta</StyledText>
            <StyledText {...headline}>completa</StyledText>
            <StyledText {...headline}>por apenas</StyledText>
          </View>
          <QueryPriceCard query={query} />
        </View>
        <Button
          variant="ghost"
          iconLeft={{ name: 'pdf', color: theme.colors.primary[600] }}
          textProps={{ color: theme.colors.primary[600] }}
          onPress={() => navigation.navigate('PDFViewer', { uri: pdfURL })}
          style={styles.sample}
        >
          Exemplo de consulta completa
        </Button>
        <StyledText size="small" color={theme.colors.dark[600]} style={styles.lead}>
          Abaixo, conheça todos os pontos que são descritos na consulta completa:
        </StyledText>
        {introQuerysFulls.map(({ title, description }) => (
          <View key={title} style={styles.section}>
            <Accordion title={title}>
              <StyledText
                size="extraSmall"
                family="medium"
                color={theme.colors.dark[600]}
                style={styles.answer}
              >
                {description}
              </StyledText>
            </Accordion>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Button onPress={() => void onNavigateQueryChecklist({ plate, queryKey: 'CONSULTA_COMPLETA' })}>
          Consulta completa
        </Button>
      </View>
    </View>
  );
}

/**
 * The bottom bar is a sibling of the scroll view, so its button stays in sight however far the
 * accordions push the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16) },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sample: { marginTop: dp(16), alignSelf: 'flex-start' },
  lead: { marginVertical: dp(16) },
  section: { marginBottom: dp(20) },
  answer: { paddingHorizontal: dp(16) },
  bottom: { padding: dp(16) },
});
