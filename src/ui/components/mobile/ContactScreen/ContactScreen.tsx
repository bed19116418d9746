// The Contact tab: the maker's web and social links and its regional offices, grouped in four
// regions that open and close on their own.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { trackScreenView } from '../../../../platform/screenViews';
import { linking } from '../../../../platform/linking';
import { AppColors } from '../AppColors/AppColors';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { CollapsibleSection } from '../CollapsibleSection/CollapsibleSection';
import { Header } from '../Header/Header';
import {
  CONTACT_REGIONS,
  ContactDirectory,
  type ContactEntry,
  type ContactRegion,
} from './ContactDirectory';
import { ContactFlag } from './ContactFlag';

/**
 * Taken from the region table's type, so a label added there makes ALL_CLOSED fail to compile
 * until it gets an entry too.
 */
type RegionKey = ContactRegion['label'];
type RegionFlags = Record<RegionKey, boolean>;

const ALL_CLOSED: RegionFlags = { US: false, ASIA: false, AFRICA: false, EUROPE: false };

// The view is reported right after the check is asked, so it counts every press, opened or not.
export function openWebLink(url: string, view: string): void {
  // The check is started first and its promise kept, so the view is reported without waiting for
  // an answer that may be slow or never come.
  const asked = linking.canOpen(url);
  trackScreenView(view);
  asked
    .then((yes) => {
      // Returning the promise from open sends its failure to the same catch as a failed check.
      // That catch drops both quietly, so a press never ends in an unhandled rejection.
      if (yes) return linking.open(url);
      console.log("Don't know how to open URI: " + url);
    })
    .catch(() => undefined);
}

/**
 * Follows the same order as openWebLink but treats the outcomes the other way round: a device that
 * cannot open the address is passed over in silence, while a failed check or a failed open is
 * logged.
 */
export function openMailLink(email: string): void {
  const url = 'mailto:' + email;
  const asked = linking.canOpen(url);
  trackScreenView('Email');
  asked
    .then((yes) => (yes ? linking.open(url) : undefined))
    .catch((error: unknown) => console.log('An error occurred', error));
}

interface LinkButtonProps {
  label: string;
  onPress: () => void;
  style: object;
  children: React.ReactNode;
}

/**
 * The label names the button as a whole for screen readers, so the icon or logo among its children
 * can be hidden from them. The caller's style comes last in the array and can override the shared
 * one.
 */
function LinkButton({ label, onPress, style, children }: LinkButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.linkButton, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The whole row is one link to the office's address. The flag code picks the flag and also forms
 * the test ID, so two listed offices with the same code could not be told apart by it.
 */
function ContactRow({ entry }: { entry: ContactEntry }) {
  return (
    <Pressable
      // named by its two texts, name and address
      role="link"
      accessibilityRole="link"
      onPress={() => openMailLink(entry.EMAIL)}
      style={styles.row}
      testID={`contact-${entry.FLAG_CODE}`}
    >
      <ContactFlag code={entry.FLAG_CODE} />
      <View style={styles.rowText}>
        <AppText font="bold" style={styles.name}>
          {entry.NAME}
        </AppText>
        <AppText font="bold" style={styles.email} testID="contact-email">
          {entry.EMAIL}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Open regions live in this component's state and nowhere else, so a new mount starts with all
 * four closed.
 */
export function ContactScreen(props: { navigation?: { goBack: () => void } }) {
  const [regions, setRegions] = useState<RegionFlags>(ALL_CLOSED);
  // Guards the view report. Strict mode repeats mount effects in development but keeps refs, so
  // the second run finds true and reports nothing.
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    trackScreenView('Contacts');
  }, []);

  // Stores the state the section asks for instead of flipping the old one, so a repeated call with
  // the same value changes nothing. On a closed screen, toggle('ASIA', true) sets ASIA and leaves
  // the other three false.
  const toggle = useCallback(
    (key: RegionKey, open: boolean) => setRegions((now) => ({ ...now, [key]: open })),
    [],
  );

  // A region's label serves as a key twice: into regions for its open state and into
  // ContactDirectory for the displayed name, so US is shown as America. Each name in rows is then
  // looked up in the same directory to get the office, and the order of the region table is the
  // order on screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="contact-screen">
      <Header title="Contact" goBack={false} empty navigation={props.navigation} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.linkBox}>
          <LinkButton
            label="Facebook"
            style={styles.facebook}
            onPress={() => openWebLink(ContactDirectory.FACEBOOK, 'Facebook Webview')}
          >
            <Ionicons name="logo-facebook" size={22} color={AppColors.white} aria-hidden />
            <AppText font="medium" style={styles.whiteLabel}>
              Facebook
            </AppText>
          </LinkButton>
          <LinkButton
            label="LinkedIn"
            style={styles.linkedin}
            onPress={() => openWebLink(ContactDirectory.LINKEDIN, 'Linkedin Webview')}
          >
            <Ionicons name="logo-linkedin" size={22} color={AppColors.white} aria-hidden />
            <AppText font="medium" style={styles.whiteLabel}>
              LinkedIn
            </AppText>
          </LinkButton>
          <LinkButton
            label="Corvane website"
            style={styles.website}
            onPress={() => openWebLink(ContactDirectory.CORVANE, 'Corvane Webview')}
          >
            <Image
              source={AppImages.headerLogo}
              style={styles.logo}
              resizeMode="contain"
              aria-hidden
            />
            <AppText font="bold" style={styles.blackLabel}>
              Corvane website
            </AppText>
          </LinkButton>
        </View>
        {CONTACT_REGIONS.map(({ label, rows }) => (
          <CollapsibleSection
            key={label}
            open={regions[label]}
            onToggle={(open) => toggle(label, open)}
            label={ContactDirectory[label]}
            testID={`region-${label}`}
            header={
              <AppText font="bold" style={styles.regionLabel}>
                {ContactDirectory[label]}
              </AppText>
            }
          >
            {rows.map((key) => (
              <ContactRow key={key} entry={ContactDirectory[key]} />
            ))}
          </CollapsibleSection>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * rowText takes the width left beside the flag, so a long name or address wraps inside the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1, backgroundColor: AppColors.very_light_gray },
  content: { paddingBottom: 40 },
  linkBox: { backgroundColor: '#e3f3fb', padding: 14, gap: 10 },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 46,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  facebook: { backgroundColor: '#3B5998' },
  linkedin: { backgroundColor: '#0077B5' },
  website: { backgroundColor: AppColors.white },
  whiteLabel: { color: AppColors.white, fontSize: 16 },
  blackLabel: { color: AppColors.black, fontSize: 16 },
  logo: { width: 26, height: 26 },
  regionLabel: { color: AppColors.black, fontSize: 17 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e1e4e6',
    backgroundColor: AppColors.very_light_gray,
  },
  rowText: { flex: 1, marginLeft: 14 },
  name: { color: AppColors.black, fontSize: 15 },
  email: { color: '#3BB9FF', fontSize: 14, marginTop: 2 },
});

export default ContactScreen;
