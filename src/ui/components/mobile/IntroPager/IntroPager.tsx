// The four introduction pages of a first start, swiped sideways, with one dot per page. Any
// page's button ends the introduction for good.
import React, { useEffect, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { trackScreenView } from '../../../../platform/screenViews';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';

/**
 * The texts and colours that differ from page to page; the layout is shared.
 */
interface IntroPage {
  image: ImageSourcePropType;
  /**
   * The opening word of the title, drawn in the highlight colour. It is also the React key of both
   * the page and its dot, so it must be unique among the pages.
   */
  first: string;
  rest: string;
  /**
   * A node rather than a string, because one page builds its sentence from fragments.
   */
  sentence: React.ReactNode;
  /**
   * Background colour of the page's button, not its caption, which is the same on each page.
   */
  button: string;
}

/**
 * The order here is the swipe order. The number of dots and the upper limit of the page index
 * follow from this list, so a page can be added without touching the component.
 */
const PAGES: IntroPage[] = [
  {
    image: AppImages.introScreen1,
    first: 'Enter',
    rest: 'Building Details',
    sentence:
      'Enter your building details such as location, colour of choice, Insulation level and currency in the calculator.',
    button: '#a35400',
  },
  {
    image: AppImages.introScreen2,
    first: 'Save',
    rest: 'Money and The Environment',
    sentence: (
      <>
        {'The calculator result illustrates the reduction in energy cost,'} <>{'CO₂ e'}</>
        {' emissions, energy load and roof temperature for your Auralis®Therm roof.'}
      </>
    ),
    button: '#00689b',
  },
  {
    image: AppImages.introScreen3,
    first: 'Compare',
    rest: 'Calculations',
    sentence: 'The compare functionality lets you compare different calculation results.',
    button: '#2f6b12',
  },
  {
    image: AppImages.introScreen4,
    first: 'Share',
    rest: 'Result',
    sentence: 'Use the share function to send the calculation result by email.',
    button: '#006b55',
  },
];

export interface IntroPagerProps {
  /**
   * Passed straight to onPress, so it is called with the press event. An implementation that takes
   * arguments would receive that event; the one supplied by the gate ignores it.
   */
  updateInitFlag: () => void;
}

export function IntroPager({ updateInitFlag }: IntroPagerProps) {
  const { width, height } = useWindowDimensions();
  // Zero-based index of the page nearest to the current scroll position. It only moves the active
  // dot; the scroll view keeps its own offset.
  const [page, setPage] = useState(0);

  // The empty dependency list reports the view once per mount, not again for each swipe or redraw.
  useEffect(() => {
    trackScreenView('Intro');
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Rounds to the nearest page: at width 400 an offset of 610 gives 1.525, so index 2. The clamp
    // holds overscroll inside the list, turning -300 into 0 and 1500 into 3. A width of 0 is
    // raised to 1, since 0 / 0 would give NaN.
    const shown = Math.min(PAGES.length - 1, Math.max(0, Math.round(x / Math.max(1, width))));
    // Scroll events arrive many times during one swipe; state is set only when the index changes.
    if (shown !== page) setPage(shown);
  };

  // Pages take the exact window size, so one paging step equals one page and the division above
  // stays right. The dots lie over the scroll view and let touches through, so a swipe may start
  // on them.
  return (
    <View style={[styles.screen, { height }]} testID="intro-pager">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="intro-pages"
      >
        {PAGES.map((p, i) => (
          <ImageBackground
            key={p.first}
            source={p.image}
            resizeMode="cover"
            style={[styles.page, { width, height }]}
            testID={`intro-page-${i + 1}`}
          >
            <View style={styles.lower}>
              <AppText font="bold" role="heading" style={styles.title}>
                <AppText font="bold" style={styles.titleFirst}>
                  {p.first}
                </AppText>{' '}
                {p.rest}
              </AppText>
              <AppText font="light" style={styles.sentence}>
                {p.sentence}
              </AppText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="let's start"
              style={[styles.button, { backgroundColor: p.button }]}
              onPress={updateInitFlag}
            >
              <AppText font="bold" style={styles.buttonText}>
                {"let's start"}
              </AppText>
            </Pressable>
          </ImageBackground>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" testID="intro-dots">
        {PAGES.map((p, i) => (
          <View
            key={p.first}
            testID={`intro-dot-${i + 1}`}
            aria-current={i === page ? 'page' : undefined}
            style={[styles.dot, i === page ? styles.dotActive : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by the button and the dots, which must move together. The dots start 56 + 24 = 80 above
 * the bottom and are at most 10 high, so they stay within the 64 of padding above the button,
 * between 56 and 120, clear of the sentence.
 */
const BUTTON_HEIGHT = 56;

const styles = StyleSheet.create({
  screen: { width: '100%', backgroundColor: '#00283d' },
  page: { flex: 1, justifyContent: 'flex-end' },
  lower: {
    paddingHorizontal: 24,
    paddingBottom: 64,
    backgroundColor: 'rgba(0, 24, 38, 0.55)',
    paddingTop: 24,
  },
  title: { color: '#fff', fontSize: 26, marginBottom: 12 },
  titleFirst: { color: '#ffd500', fontSize: 26 },
  sentence: { color: '#b9e6ff', fontSize: 16, lineHeight: 23 },
  button: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16, textTransform: 'uppercase', letterSpacing: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BUTTON_HEIGHT + 24,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.45)',
  },
  dotActive: { backgroundColor: '#fff', width: 10, height: 10, borderRadius: 5 },
});

export default IntroPager;
