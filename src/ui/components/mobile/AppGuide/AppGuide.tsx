// The app guide: four picture pages on the app's main functions, turned by swiping. The hub's
// tile reports the view; the guide reports nothing of its own.
import React from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppTexts } from '../../../../texts/AppTexts';
import type { InfoScreenProps } from '../../../navigation/navigationTypes';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { Header } from '../Header/Header';
import { GuidePager } from './GuidePager';

/**
 * The title is split in two because highlight is drawn in its own colour inside the same heading.
 */
interface GuidePage {
  highlight: string;
  rest: string;
  sentence: string;
  picture: ImageSourcePropType;
}

/**
 * The array order is the swipe order. The highlight also serves as the React key, so no two pages
 * may share one.
 */
export const GUIDE_PAGES: readonly GuidePage[] = [
  {
    highlight: 'Enter',
    rest: 'Building Details',
    sentence: AppTexts.appGuide.buildingDetails,
    picture: AppImages.AppGuide1,
  },
  {
    highlight: 'Save',
    rest: 'Money and The Environment',
    sentence: AppTexts.appGuide.saveMoney,
    picture: AppImages.AppGuide2,
  },
  {
    highlight: 'Compare',
    rest: 'Calculations',
    sentence: AppTexts.appGuide.compareCalculation,
    picture: AppImages.AppGuide3,
  },
  {
    highlight: 'Share',
    rest: 'Result',
    sentence: AppTexts.appGuide.shareResult,
    picture: AppImages.AppGuide4,
  },
];

/**
 * Lays the caption over the lower half of the picture. At a height of 800 the picture takes 664,
 * and the caption starts at 332 and is 332 high. The picture is stretched to that box whatever its
 * own proportions, so the caption's position depends on the height alone.
 */
function Page({ page, width, height }: { page: GuidePage; width: number; height: number }) {
  // The caption's top and height both derive from this share, so changing it moves picture and
  // caption together; the dots are placed separately through dotsAt.
  const pictureHeight = height * 0.83;
  return (
    <View style={{ width, height }}>
      <Image
        source={page.picture}
        style={{ width, height: pictureHeight }}
        resizeMode="stretch"
        testID="guide-picture"
      />
      <View style={[styles.caption, { top: pictureHeight / 2, height: pictureHeight / 2 }]}>
        <AppText font="medium" role="heading" style={styles.title}>
          <AppText font="medium" style={[styles.title, styles.highlight]}>
            {page.highlight}
          </AppText>{' '}
          {page.rest}
        </AppText>
        <AppText font="medium" style={styles.sentence}>
          {page.sentence}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Gives the pager the whole window's height although the header takes some of it; the body's
 * hidden overflow clips what runs past the bottom. The dots sit at 0.255 of that height above the
 * pager's lower edge: at 800 that is 204, which puts them over the picture, whose own edge is 136
 * above it. The pager supplies the width through the render function, so the pages resize once it
 * has measured itself.
 */
export function AppGuide({ navigation }: InfoScreenProps<'AppGuide'>) {
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="app-guide">
      <Header title="App Guide" empty navigation={navigation} />
      <View style={styles.body}>
        <GuidePager height={height} label="App guide pages" dotColour="#f2f6f7" dotsAt={0.255}>
          {(width) =>
            GUIDE_PAGES.map((page) => (
              <Page key={page.highlight} page={page} width={width} height={height} />
            ))
          }
        </GuidePager>
      </View>
    </SafeAreaView>
  );
}

/**
 * The caption is positioned absolutely within its page; its top and height come from Page, since
 * they depend on the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, overflow: 'hidden' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', color: '#fff', fontSize: 22 },
  highlight: { color: '#ffed00' },
  sentence: { color: '#e0f6ff', fontSize: 16, marginTop: 10, lineHeight: 22 },
});

export default AppGuide;
