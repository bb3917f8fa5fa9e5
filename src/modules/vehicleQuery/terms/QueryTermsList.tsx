/*
 * Draws the terms of a query as check boxes whose text can hold tappable links. The component
 * keeps no state of its own: the accepted list comes in as a prop, and a press calls back to the
 * owner, whose new list then redraws the boxes. mountArrayOfDescriptionTerms cuts a term's text
 * into pieces; a piece that equals a link's key becomes a bold link, and the others stay plain
 * text.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Checkbox, TextCheckBox, TextCheckBoxBold } from '@/app/ui';
import { mountArrayOfDescriptionTerms } from './mountArrayOfDescriptionTerms';
import type { QueryTerm } from './types';

export type QueryTermsListProps = {
  queryTerms?: QueryTerm[];
  acceptedQueryTerms: QueryTerm[];
  acceptQueryTerm: (term: QueryTerm) => void;
  rejectQueryTerm: (term: QueryTerm) => void;
};

/** One check box per term; a link's text opens its page in the web view. */
export function QueryTermsList({
  queryTerms,
  acceptedQueryTerms,
  acceptQueryTerm,
  rejectQueryTerm,
}: QueryTermsListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A list not loaded yet and an empty one both draw nothing, so the block's bottom margin takes
  // no room.
  if (!queryTerms || queryTerms.length === 0) return null;

  return (
    <View style={styles.list}>
      {queryTerms.map((term, index) => {
        // Matched by term_id and not by object, because useAcceptedQueryTerms stores a copy of the
        // term with accepted set.
        const checked = acceptedQueryTerms.some((entry) => entry.term_id === term.term_id);
        const links = term.vornTermsLinksDTO ?? [];
        const pieces = mountArrayOfDescriptionTerms(term);
        return (
          <Checkbox
            key={term.term_id}
            checked={checked}
            accessibilityLabel={term.text}
            onPressCheck={(next) => (next ? acceptQueryTerm(term) : rejectQueryTerm(term))}
            style={index > 0 ? styles.next : undefined}
            textComponent={
              <TextCheckBox style={styles.text}>
                {pieces.map((piece, at) => {
                  // Only an exact match makes a link: with the key "Termos", the piece "Li os "
                  // stays plain.
                  const link = links.find((entry) => entry.key === piece);
                  if (!link) return piece;
                  return (
                    <TextCheckBoxBold
                      // Pieces may repeat: their place is their identity.
                      key={at}
                      style={styles.link}
                      accessibilityRole="link"
                      onPress={() => {
                        // A link with an empty url keeps its look, but pressing it does nothing.
                        if (link.url) navigation.navigate('WebView', { url: link.url });
                      }}
                    >
                      {piece}
                    </TextCheckBoxBold>
                  );
                })}
              </TextCheckBox>
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: dp(24) },
  next: { marginTop: dp(16) },
  text: { flexShrink: 1 },
  link: { marginLeft: 0 },
});
