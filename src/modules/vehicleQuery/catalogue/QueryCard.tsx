/*
 * Draws a catalogue product with its price badge and title, and handles the tap on it. The tap
 * sends a click record without awaiting it and then navigates: the free query goes back to its
 * tab, any other product opens the form with the whole product as a route parameter. The width
 * follows the window through a helper shared with the skeleton, so both take the same space in the
 * grid.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Icon, StyledText, Surface, Touchable, useAppTheme } from '@/app/ui';
import { profileApis } from '@/modules/profile';
import type { QueryCatalogItem } from '../types';
import { QueryBadge } from './QueryBadge';
import { queryCardStyles, queryCardWidth } from './queryCardLayout';

export const OTHER_QUERIES_CLICK_TYPE = 'OUTRAS_CONSULTAS_CARD';

/** One product of the catalogue; a tap logs the click and opens the product's form. */
export function QueryCard({ query }: { query: QueryCatalogItem }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const onPress = useCallback(() => {
    // The log never holds the navigation up, nor does its failure.
    profileApis.insertUserClick({ key: query.key, type: OTHER_QUERIES_CLICK_TYPE }).catch(() => undefined);
    if (query.key === 'CONSULTA_GRATUITA') {
      // popTo returns to the tabs screen already in the stack and takes the screens above it off,
      // rather than adding a second one.
      navigation.popTo('BottomTabsNavigator', { screen: 'QueryTab' });
      return;
    }
    navigation.navigate('VehicleQueryForm', { query });
  }, [navigation, query]);

  return (
    <Touchable onPress={onPress} testID={`query-card-${query.key}`} hasWrapperChildren>
      <Surface style={[queryCardStyles.card, { width: queryCardWidth(width) }]}>
        <View style={{ alignItems: 'flex-start' }}>
          <QueryBadge price={query.price} />
        </View>
        <StyledText family="bold" color={theme.colors.dark[500]} style={{ fontSize: dp(16) }}>
          {query.title}
        </StyledText>
        <Icon
          name="arrow-circle-right"
          size={28}
          color={theme.colors.primary[600]}
          style={queryCardStyles.bottomRight}
        />
      </Surface>
    </Touchable>
  );
}
