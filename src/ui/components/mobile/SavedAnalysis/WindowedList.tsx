// A virtualized list for rows of one fixed height: only the rows in and near the visible part
// are mounted, each placed at its own offset, so nothing is measured while the list scrolls.
// New rows are mounted a few a frame, nearest the visible part first, so that a fast flick
// never turns into one long task.
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

export interface WindowedListProps<T> {
  data: readonly T[];
  /** every row's height, its separator included */
  rowHeight: number;
  keyOf: (item: T) => string;
  /** keep it the same function while rows look the same, or every row redraws */
  renderRow: (item: T, index: number) => React.ReactNode;
  /** rows kept beyond each edge of the visible part */
  overscan?: number;
  /** rows mounted at most in one frame */
  perFrame?: number;
  /** rows mounted with the list itself, before the first frame */
  firstRows?: number;
  testID?: string;
}

interface Viewport {
  offset: number;
  height: number;
}

/** The rows to mount next: those already mounted that are still wanted, plus the nearest few. */
export function nextMounted(
  mounted: readonly number[],
  view: Viewport,
  rowHeight: number,
  count: number,
  overscan: number,
  perFrame: number,
): { rows: number[]; done: boolean } {
  const top = Math.max(0, view.offset);
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((top + view.height) / rowHeight) + overscan);
  const centre = (top + view.height / 2) / rowHeight;
  const distance = (i: number) => Math.abs(i + 0.5 - centre);
  const wanted = (i: number) => i >= first && i < last && i < count;
  const kept = mounted.filter(wanted);
  // rows that left the window go a few at a time too, the farthest first
  const leaving = mounted.filter((i) => !wanted(i)).sort((a, b) => distance(a) - distance(b));
  const staying = leaving.slice(0, Math.max(0, leaving.length - 2 * perFrame));
  const have = new Set(kept);
  const missing: number[] = [];
  for (let i = first; i < last; i += 1) if (!have.has(i)) missing.push(i);
  missing.sort((a, b) => distance(a) - distance(b));
  const added = missing.slice(0, perFrame);
  const rows = [...kept, ...staying, ...added].sort((a, b) => a - b);
  return { rows, done: added.length === missing.length && staying.length === 0 };
}

interface PlacedRowProps<T> {
  item: T;
  index: number;
  height: number;
  render: (item: T, index: number) => React.ReactNode;
}

// rows already on screen are left alone while the window moves; a row redraws only when its
// record, its place or the way rows are drawn changes
function PlacedRowView<T>({ item, index, height, render }: PlacedRowProps<T>) {
  return <View style={[styles.row, { top: index * height, height }]}>{render(item, index)}</View>;
}

const PlacedRow = React.memo(PlacedRowView) as typeof PlacedRowView;

// On the web, rows passing under a still mouse pointer each get hover events and a hit test in
// the middle of the scroll; a bare cover takes the pointer until the list has come to rest
// (switching the rows' own pointer-events would restyle every mounted row, twice a scroll).
const REST_MS = 150;
const HOVER_WHILE_SCROLLING = Platform.OS !== 'web';

const sameRows = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

export function WindowedList<T>({
  data,
  rowHeight,
  keyOf,
  renderRow,
  overscan = 4,
  perFrame = 1,
  firstRows = 4,
  testID,
}: WindowedListProps<T>) {
  const count = data.length;
  // the top rows come with the list; the rest of the screen and beyond follow frame by frame
  const [first] = useState(() => {
    const at: Viewport = { offset: 0, height: Dimensions.get('window').height };
    const top = { offset: 0, height: firstRows * rowHeight };
    return { at, rows: nextMounted([], top, rowHeight, count, 0, firstRows).rows };
  });
  const view = useRef<Viewport>(first.at);
  const [mounted, setMounted] = useState<number[]>(first.rows);
  const shown = useRef(mounted);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);
  const settings = useRef({ rowHeight, count, overscan, perFrame });
  useEffect(() => {
    settings.current = { rowHeight, count, overscan, perFrame };
  });

  const schedule = useCallback(() => {
    if (frame.current !== null) return;
    const step = () => {
      frame.current = null;
      const s = settings.current;
      const next = nextMounted(
        shown.current,
        view.current,
        s.rowHeight,
        s.count,
        s.overscan,
        s.perFrame,
      );
      if (!sameRows(next.rows, shown.current)) {
        shown.current = next.rows;
        // a row is drawn in pieces between frames, so a slow phone never spends one long task
        // on it while the list scrolls
        startTransition(() => setMounted(next.rows));
      }
      if (!next.done) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  // a new list (sorted, filtered, grown) is laid out again from the current position
  useEffect(() => {
    schedule();
  }, [data, schedule]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const [scrolling, setScrolling] = useState(false);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rest.current !== null) clearTimeout(rest.current);
    },
    [],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current = { ...view.current, offset: e.nativeEvent.contentOffset.y };
      schedule();
      if (HOVER_WHILE_SCROLLING) return;
      if (rest.current === null) setScrolling(true);
      else clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        rest.current = null;
        setScrolling(false);
      }, REST_MS);
    },
    [schedule],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.current = { ...view.current, height: e.nativeEvent.layout.height };
      schedule();
    },
    [schedule],
  );

  const rows: React.ReactNode[] = [];
  for (const i of mounted) {
    if (i >= count) break;
    const item = data[i];
    rows.push(
      <PlacedRow key={keyOf(item)} item={item} index={i} height={rowHeight} render={renderRow} />,
    );
  }

  return (
    <ScrollView
      testID={testID}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      style={styles.scroll}
    >
      <View style={{ height: count * rowHeight }}>
        {rows}
        {scrolling ? <View style={StyleSheet.absoluteFill} /> : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // a row's layout and paint stay inside its own box, so mounting one lays out that row alone
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    ...(Platform.OS === 'web' ? ({ contain: 'strict' } as ViewStyle) : null),
  },
});

export default WindowedList;
