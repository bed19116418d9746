// The main screen's body: one of five tab bodies above the footer bar. Only the selected tab is
// mounted, so leaving a tab drops its stack's history and its screens' local state.
import React, { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootScreenProps } from '../../../navigation/navigationTypes';
import { isSessionValid } from '../../../../state/session';
import type { UserRecord } from '../../../../state/types';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { CalculatorStack } from '../CalculatorStack/CalculatorStack';
import { InfoStack } from '../InfoStack/InfoStack';
import { lazyComponent } from '../../../navigation/lazyComponent';
import { ScreenSuspense } from '../../../navigation/screenLayout';
import { screens } from '../screens';
import { SavedAnaysisStack } from '../SavedAnaysisStack/SavedAnaysisStack';

const ContactScreen = lazyComponent(screens.ContactScreen, 'Contact');
const Profile = lazyComponent(screens.Profile, 'Profile');
const Login = lazyComponent(screens.Login, 'Login');

export type FooterProps = RootScreenProps<'MainFooterTab'> & { user: UserRecord };

/** What the login screen of tab 5 gets on top of the footer's own inputs. */
export interface LoginTabInputs {
  updateState: () => void;
  backButton: 'false';
}

export type TabNumber = 1 | 2 | 3 | 4 | 5;

type TabFlags = Record<'tab1' | 'tab2' | 'tab3' | 'tab4' | 'tab5', boolean>;

const flagsFor = (tab: TabNumber): TabFlags => ({
  tab1: tab === 1,
  tab2: tab === 2,
  tab3: tab === 3,
  tab4: tab === 4,
  tab5: tab === 5,
});

const SELECTED = '#00adf2';
const UNSELECTED = '#b2b2b2';

const TABS: readonly {
  tab: TabNumber;
  label?: string;
  on: ImageSourcePropType;
  off: ImageSourcePropType;
}[] = [
  { tab: 1, label: 'Calculator', on: AppImages.footerBarCalc, off: AppImages.footerBarCalcGrey },
  {
    tab: 2,
    label: 'Saved Analysis',
    on: AppImages.footerBarSaved,
    off: AppImages.footerBarSavedGrey,
  },
  { tab: 3, on: AppImages.footerBarBottomLogo, off: AppImages.footerBarBottomLogo },
  {
    tab: 4,
    label: 'Contact',
    on: AppImages.footerBarContact,
    off: AppImages.footerBarContactGrey,
  },
  {
    tab: 5,
    label: 'Profile',
    on: AppImages.footerBarProfile,
    off: AppImages.footerBarProfileGrey,
  },
];

type TabEntry = (typeof TABS)[number];

interface TabItemProps {
  item: TabEntry;
  selected: boolean;
  onSelect: (tab: number) => void;
}

// a press redraws only the two items whose selection changed
const TabItem = React.memo(function TabItem({ item, selected, onSelect }: TabItemProps) {
  const { tab, label, on, off } = item;
  if (tab === 3) {
    return (
      <View style={styles.centreItem}>
        <Pressable
          onPress={() => onSelect(tab)}
          style={styles.centreButton}
          testID="footer-tab-3"
          role="tab"
          aria-label="Information"
          aria-selected={selected}
        >
          <Image source={on} style={styles.centreImage} resizeMode="contain" />
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onSelect(tab)}
      style={styles.item}
      testID={`footer-tab-${tab}`}
      role="tab"
      aria-selected={selected}
    >
      <Image source={selected ? on : off} style={styles.icon} resizeMode="contain" />
      <AppText
        numberOfLines={1}
        style={[styles.label, selected ? styles.labelOn : styles.labelOff]}
      >
        {label}
      </AppText>
    </Pressable>
  );
});

export function FooterTabNavigator(props: FooterProps) {
  const { navigation, user } = props;
  const [flags, setFlags] = useState<TabFlags>(() => flagsFor(1));
  const insets = useSafeAreaInsets();

  const selectTab = useCallback((tab: number) => {
    if (tab !== 1 && tab !== 2 && tab !== 3 && tab !== 4 && tab !== 5) return;
    // Always a redraw, so tab 5 looks at the session again; pressing the selected tab keeps
    // the same body element and so its mounted stack with its history.
    setFlags(flagsFor(tab));
  }, []);

  const toWelcome = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'Welcome' }] }),
    [navigation],
  );
  const updateState = useCallback(() => selectTab(1), [selectTab]);

  // The bar answers a press at once; the tab body follows in a render React can interrupt, so
  // mounting a whole tab stack never holds the page for one long task.
  const shownFlags = useDeferredValue(flags);
  const body = useMemo(() => {
    if (shownFlags.tab1) return <CalculatorStack onuserLogginCheck={toWelcome} />;
    if (shownFlags.tab2)
      return <SavedAnaysisStack onTokenNull={toWelcome} onuserLogginCheck={toWelcome} />;
    if (shownFlags.tab3) return <InfoStack />;
    if (shownFlags.tab4) return <ContactScreen {...props} />;
    if (isSessionValid(user)) return <Profile {...props} />;
    return <Login {...props} updateState={updateState} backButton="false" />;
  }, [shownFlags, props, user, toWelcome, updateState]);

  return (
    <View style={styles.screen} testID="main-footer-tab">
      <View style={styles.body}>
        <ScreenSuspense>{body}</ScreenSuspense>
      </View>
      <View
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        testID="footer-bar"
        role="tablist"
      >
        {TABS.map((item) => (
          <TabItem
            key={item.tab}
            item={item}
            selected={flags[`tab${item.tab}`]}
            onSelect={selectTab}
          />
        ))}
      </View>
    </View>
  );
}

const BAR_HEIGHT = 60;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  // must not clip: the centre button rises above the bar's top edge
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d6d6d6',
    overflow: 'visible',
    zIndex: 2,
    elevation: 8,
  },
  item: {
    flex: 1,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 4,
  },
  icon: { width: 24, height: 24 },
  label: { fontSize: 11, marginTop: 3, textAlign: 'center' },
  labelOn: { color: SELECTED },
  labelOff: { color: UNSELECTED },
  centreItem: {
    flex: 1,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 4,
    overflow: 'visible',
  },
  centreButton: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    elevation: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  centreImage: { width: 80, height: 80, borderRadius: 40 },
});

export default FooterTabNavigator;
