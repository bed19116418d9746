// One of the app's two built-in legal documents, by the route's whichWebView. The texts that the
// version requests fetch travel along as htmlData and are not shown.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { canOpen, open as openUrl } from '../../../../platform/linking';
import type { RootScreenProps } from '../../../navigation/navigationTypes';
import { AppText } from '../AppText/AppText';
import { Header } from '../Header/Header';
import { legalDocument, type LegalDocument, type Piece } from './legalDocuments';

export const LINK_GREEN = '#00775e';

/**
 * Failures end in the log and never reach the caller, so the press handler can drop the promise
 * without an unhandled rejection.
 */
async function open(url: string) {
  try {
    if (await canOpen(url)) await openUrl(url);
    else console.log('Error while opening URL');
  } catch {
    console.log('Error while opening URL');
  }
}

/**
 * Plain strings and links are nested in one text element, so links wrap within the sentence
 * instead of standing as separate blocks. A link shows its own address as its text. The index
 * serves as key, which holds as long as the pieces keep their order.
 */
function Paragraph({ pieces }: { pieces: Piece[] }) {
  return (
    <AppText style={styles.paragraph}>
      {pieces.map((piece, i) =>
        typeof piece === 'string' ? (
          piece
        ) : (
          <AppText
            key={i}
            role="link"
            font="bold"
            style={styles.link}
            onPress={() => void open(piece.link)}
          >
            {piece.link}
          </AppText>
        ),
      )}
    </AppText>
  );
}

/**
 * Sections are keyed by heading, so two sections of one document must not share a heading. The
 * empty view at the end keeps 60 units of space below the last paragraph.
 */
function Document({ doc }: { doc: LegalDocument }) {
  return (
    <View>
      <AppText font="bold" role="heading" aria-level={1} style={styles.title}>
        {doc.title}
      </AppText>
      {doc.sections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <AppText font="bold" role="heading" aria-level={2} style={styles.heading}>
            {section.heading}
          </AppText>
          {section.paragraphs.map((pieces, i) => (
            <Paragraph key={i} pieces={pieces} />
          ))}
        </View>
      ))}
      <View style={styles.end} />
    </View>
  );
}

export function WebViewComponent({ navigation, route }: RootScreenProps<'webViewComponent'>) {
  // A route opened without params gives an empty object, so the title falls back to an empty text
  // and the lookup receives undefined.
  const params =
    route.params ?? ({} as Partial<RootScreenProps<'webViewComponent'>['route']['params']>);
  // When the lookup gives nothing, the page still draws its header over an empty scroll region.
  const doc = legalDocument(params.whichWebView);
  return (
    <SafeAreaView style={styles.screen} testID="legal-page">
      <Header navigation={navigation} title={params.title ?? ''} />
      {/* text only, so the region itself takes the focus for the keys that scroll it */}
      <ScrollView contentContainerStyle={styles.content} testID="legal-document" focusable>
        {doc ? <Document doc={doc} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export default WebViewComponent;

/**
 * Stands below the components that use it: they read it only when drawn, after the module has been
 * evaluated to its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  title: { fontSize: 18, color: '#000000', marginBottom: 16 },
  section: { marginBottom: 12 },
  heading: { fontSize: 16, color: '#000000', marginBottom: 6 },
  paragraph: { fontSize: 14, lineHeight: 21, color: '#333333', marginBottom: 8 },
  link: { color: LINK_GREEN, fontSize: 14 },
  end: { height: 60 },
});
