// A scrolling body of cards two to a row that draws only the cards near the visible part and
// adds more as the user scrolls down, so a long list opens and refilters in short tasks. More
// cards are drawn as a transition, which React breaks up and sets aside for input. No card
// measures its own layout.
import React, { startTransition, useCallback, useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const FIRST_CARDS = 4;
export const MORE_CARDS = 2;
// how close to the end of what is drawn a scroll may come before more is drawn
const AHEAD = 600;

export interface CardGridProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  render: (item: T) => React.ReactNode;
  header?: React.ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
}

export function CardGrid<T>({
  items,
  keyOf,
  render,
  header,
  contentContainerStyle,
  keyboardShouldPersistTaps,
}: CardGridProps<T>) {
  const [shown, setShown] = useState(FIRST_CARDS);
  const [list, setList] = useState(items);
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // a new list starts again from its first cards
  if (list !== items) {
    setList(items);
    setShown(FIRST_CARDS);
  }
  const room = contentHeight < viewHeight + AHEAD;

  // while the drawn cards do not fill the screen, draw more, one step per task
  useEffect(() => {
    if (!room || shown >= items.length) return;
    const next = setTimeout(() => startTransition(() => setShown((n) => n + MORE_CARDS)), 0);
    return () => clearTimeout(next);
  }, [room, shown, items.length]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const near = contentOffset.y + layoutMeasurement.height + AHEAD >= contentSize.height;
      if (near && shown < items.length) startTransition(() => setShown((n) => n + MORE_CARDS));
    },
    [shown, items.length],
  );

  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => setContentHeight(h)}
    >
      {header}
      <View style={styles.grid}>
        {items.slice(0, shown).map((item, i) => (
          <React.Fragment key={keyOf(item, i)}>{render(item)}</React.Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

export default CardGrid;
