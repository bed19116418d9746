// What the coating does and where to read more. A link the system cannot open is left alone.
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { linking } from '../../../../platform/linking';
import { AppConstants } from '../../../../state/AppConstants';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';

/**
 * Taken out of the settings once, when the module loads.
 */
const { INNOVATION, SCIENCEARTICLE, COOLROOF, ENERGYSTAR } = AppConstants.COATINGINFO;

/**
 * Asks before opening, like openReference on the caveats page, but a no leaves no log line here.
 * The tests hold the two pages to this difference.
 */
export function openCoatingLink(url: string): void {
  const asked = linking.canOpen(url);
  // The opening's promise is handed back into the chain, so one catch covers a failed check and a
  // failed opening.
  asked.then((yes) => (yes ? linking.open(url) : undefined)).catch(() => undefined);
}

/**
 * The screen reader gets the bare address, while lead is only drawn in front of it. Lead and
 * address stay two separate children, and a test compares them as a pair.
 */
function Link({ url, lead = '' }: { url: string; lead?: string }) {
  return (
    <AppText
      role="link"
      accessibilityRole="link"
      aria-label={url}
      onPress={() => openCoatingLink(url)}
      style={styles.link}
    >
      {lead}
      {url}
    </AppText>
  );
}

/**
 * A text nested in a paragraph flows inline, so the bold name wraps with the sentence around it.
 */
const Product = () => <AppText font="bold">Auralis®Therm</AppText>;

export function CoatingInfoPage() {
  // The hook renders the page again when the window changes, for example on rotation, and the
  // picture follows. It spans the width less the padding on both sides and is half as high: a
  // window of 390 gives 390 - 32 = 358 by 179.
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="coating-page">
      <AppText font="bold" role="heading" style={styles.heading}>
        Auralis®Therm saves money and the environment
      </AppText>
      <Image
        source={AppImages.envImg}
        style={{ width: width - 2 * PAD, height: (width - 2 * PAD) * 0.5 }}
        resizeMode="cover"
        testID="env-img"
      />
      <AppText style={styles.paragraph}>
        <Product /> reflects much of the solar energy that a standard coating absorbs, so the
        building beneath it needs less air conditioning. It suits warehouses, retail sheds,
        factories and other buildings with large metal roofs.
      </AppText>
      <AppText style={styles.paragraph}>
        <Product /> lowers the energy use of the building and with it its global warming potential
        and its CO₂ emissions. It can also earn points in environmental rating schemes such as LEED.
      </AppText>
      <AppText style={styles.paragraph}>
        <Product /> reduces the building&apos;s peak energy load and so the load it puts on the
        power grid at the hottest times of the day.
      </AppText>
      <AppText style={styles.paragraph}>
        Auralis®Therm&apos;s cooler surface also lessens the thermal stress on the roof panels,
        which helps them last longer and keep their colour.
      </AppText>
      <AppText font="bold" role="heading" style={styles.subheading}>
        By adding Auralis®Low-e you will gain additional savings!
      </AppText>
      <AppText style={styles.paragraph}>
        Auralis®Low-e is a low-emissivity paint for interior use that reduces the heat flow through
        the building envelope.
      </AppText>
      <AppText style={styles.paragraph}>
        For more information please visit{'\n'}
        <Link url={INNOVATION} lead=" " />
      </AppText>
      <AppText style={styles.paragraph}>
        The Auralis®Therm Energy Savings Calculator estimates what the coating saves on a reference
        building. It was developed together with a university. Its dynamic model accounts for the
        coating colour, the insulation of the building envelope and the location. The design of the
        building and the assumptions behind the model are found under Information in the bottom bar
        menu of this app. The model has been published in the peer-reviewed Applied Thermal
        Engineering journal. The abstract of the article can be read here:
      </AppText>
      <Link url={SCIENCEARTICLE} />
      <AppText style={styles.paragraph}>For further reading</AppText>
      <Link url={COOLROOF} />
      <View style={styles.last}>
        <Link url={ENERGYSTAR} />
      </View>
    </ScrollView>
  );
}

/**
 * Used for both the page padding and the picture's width, so the two stay aligned. The component
 * may stand above this line because it reads PAD only when it renders; the styles below read it
 * while the module loads, so it has to be declared before them.
 */
const PAD = 16;

/**
 * The last link gets a bottom margin of 60 on top of the page padding, so it can be scrolled well
 * clear of the lower edge.
 */
const styles = StyleSheet.create({
  content: { padding: PAD },
  heading: { fontSize: 18, color: '#000', marginBottom: 10 },
  subheading: { fontSize: 16, color: '#000', marginTop: 14 },
  paragraph: { fontSize: 15, color: '#000', lineHeight: 22, marginTop: 10 },
  link: { fontSize: 15, color: '#0277bd', marginTop: 4 },
  last: { marginBottom: 60 },
});

export default CoatingInfoPage;
