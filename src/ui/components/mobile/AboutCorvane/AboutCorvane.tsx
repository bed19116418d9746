// The about page: who the maker is, its two coating segments and its commitments, with links to
// its sustainability report and its home page.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { trackScreenView } from '../../../../platform/screenViews';
import { linking } from '../../../../platform/linking';
import { Settings } from '../../../../settings';
import { AppConstants } from '../../../../state/AppConstants';
import type { InfoScreenProps } from '../../../navigation/navigationTypes';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { ContactDirectory } from '../ContactScreen/ContactDirectory';
import { Header } from '../Header/Header';

/**
 * Has to stay above the StyleSheet.create call at the end, which reads it while the module loads;
 * a const declared later would throw there.
 */
export const LINK_COLOUR = '#009ee3';

/**
 * Last step shared by both links. After a "no" it only logs and returns undefined, so the caller's
 * chain still resolves normally.
 */
function openOrLog(url: string, yes: boolean): Promise<void> | void {
  // The promise is handed back so that a failed opening reaches the caller's catch instead of
  // becoming an unhandled rejection.
  if (yes) return linking.open(url);
  console.log('Error while opening URL');
}

// the view counts only once the system has answered the check, whatever the answer
export function openSustainability(): void {
  // The callbacks below use this one constant, so the address that was checked is also the one
  // opened.
  const url = AppConstants.CORVANESUSTAINABILITY;
  linking
    .canOpen(url)
    .then((yes) => {
      // Stands before openOrLog so that a "no" is counted too. A rejected check skips this
      // callback and goes straight to the catch, which leaves neither a view nor a log line.
      trackScreenView('Sustainability Webview');
      // Without the return, the chain would end before the opening does, and the catch would miss
      // its rejection.
      return openOrLog(url, yes);
    })
    .catch(() => undefined);
}

/**
 * Unlike openSustainability, it counts the view at the press, before the check. A check that
 * rejects or never answers therefore still leaves a view. The tests fix this order for each link,
 * so merging the two functions would change what is reported.
 */
export function openHome(): void {
  const url = ContactDirectory.CORVANE;
  trackScreenView('Home Webview');
  linking
    .canOpen(url)
    .then((yes) => openOrLog(url, yes))
    .catch(() => undefined);
}

/**
 * Takes a plain string only; nested elements such as the bold runs in the paragraphs don't compile
 * here.
 */
function Heading({ children }: { children: string }) {
  return (
    <AppText font="bold" role="heading" style={styles.heading}>
      {children}
    </AppText>
  );
}

/**
 * The full stop is added to the shown text only. The aria-label carries the bare text, so a screen
 * reader announces the link without it, and the tests find it by that name. Both links share one
 * testID, so it can't tell them apart.
 */
function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <AppText
      role="link"
      accessibilityRole="link"
      aria-label={text}
      onPress={onPress}
      style={styles.link}
      testID="about-link"
    >
      {text}.
    </AppText>
  );
}

/**
 * Only the top edge gets a safe-area inset. At the bottom the content scrolls up to the screen's
 * edge, and its padding of 40 keeps the last link clear of it. The navigation prop is only passed
 * on to the header.
 */
export function AboutCorvane({ navigation }: InfoScreenProps<'AboutCorvane'>) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="about-corvane">
      <Header title="About Corvane" empty navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logoBox}>
          <Image
            source={AppImages.corvaneLogo2}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Corvane"
            aria-label="Corvane"
          />
        </View>
        <AppText style={styles.paragraph}>
          Corvane is a privately owned coatings company. From its production sites in more than
          twenty countries it supplies customers around the world through two segments: coil
          coatings and industrial coatings.
        </AppText>

        <Heading>Coil Coatings</Heading>
        <AppText style={styles.paragraph}>
          <AppText font="bold">Coil Coatings</AppText> are liquid paints applied to steel and
          aluminium substrates on continuous coil lines. They give building panels, roofs and
          appliances a durable finish that resists weathering, corrosion and fading, and they can be
          formed after painting without cracking.
        </AppText>

        <Heading>Industrial Coatings</Heading>
        <AppText style={styles.paragraph}>
          <AppText font="bold">Industrial Coatings</AppText> protect and decorate metal and plastic
          substrates. They are supplied to the makers of agricultural and construction equipment,
          vehicles and their parts, furniture and general industrial goods.
        </AppText>

        <Heading>Corvane Innovation and Sustainability</Heading>
        <AppText style={styles.paragraph}>
          Corvane develops coatings that help its customers use less energy and fewer resources, and
          it is committed to reducing the emissions, waste and water use of its own sites. You can
          read about its goals and progress in its sustainability report:
        </AppText>
        <Link text={Settings.linkTexts.CORVANESUSTAINABILITY} onPress={openSustainability} />

        <AppText style={[styles.paragraph, styles.more]}>
          More about Corvane group on our website:
        </AppText>
        <Link text={Settings.linkTexts.HOME} onPress={openHome} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The components above may use this const although it is declared below them, because they read it
 * when they render, after the module has loaded. The logo sits in a 180 by 60 box, and the contain
 * mode fits the whole image into it without distortion.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 18, paddingBottom: 40 },
  logoBox: { alignItems: 'center', marginVertical: 16 },
  logo: { width: 180, height: 60 },
  heading: { fontSize: 18, color: '#000', marginTop: 14, marginBottom: 6 },
  paragraph: { fontSize: 15, color: '#000', lineHeight: 22 },
  more: { marginTop: 14 },
  link: { fontSize: 15, color: LINK_COLOUR, marginTop: 4 },
});

export default AboutCorvane;
