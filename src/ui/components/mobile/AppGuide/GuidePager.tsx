// A horizontal pager that snaps to whole pages, with a row of dots marking the page shown.
// The page is held here alone and forgotten when the pager closes.
import React, { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface GuidePagerProps {
  height: number;
  label: string;
  dotColour: string;
  /** the dots' distance above the pager's bottom edge, as a share of its height */
  dotsAt: number;
  children: (width: number) => React.ReactNode[];
}

export function GuidePager({ height, label, dotColour, dotsAt, children }: GuidePagerProps) {
  // the window's width until the pager has measured its own
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(windowWidth);
  const [page, setPage] = useState(0);

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
    },
    [width],
  );

  const pages = width > 0 ? children(width) : [];
  return (
    <View style={{ height }} onLayout={onLayout} testID="guide-pager">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // the pages hold no control, so the pager itself takes the keyboard focus
        focusable
        aria-label={label}
        accessibilityLabel={label}
        testID="guide-pages"
      >
        {pages.map((content, i) => (
          <View key={i} style={{ width, height }} testID={`guide-page-${i + 1}`}>
            {content}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { bottom: height * dotsAt }]} pointerEvents="none">
        {pages.map((_, i) => (
          <View
            key={i}
            testID={`guide-dot-${i + 1}`}
            aria-current={i === page ? 'step' : undefined}
            style={[
              styles.dot,
              { backgroundColor: dotColour },
              i === page ? styles.current : styles.other,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  current: { width: 12, height: 12, borderRadius: 6, opacity: 1 },
  other: { opacity: 0.55 },
});

export default GuidePager;
