// One saved result in the list. Memoised on what it draws, so a change of another row or of the
// selection elsewhere does not redraw it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StaticImage } from '../../../../platform/staticImage';
import type { ColorRecord, SavedResult } from '../../../../state/types';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { isLightColour, ralNumber } from '../ColorSummary/ColorSummary';
import { savedDateText, savedTimeText } from '../SavedDate/savedDate';
import { cutDescription } from './savedList';

export interface SavedResultRowProps {
  record: SavedResult;
  selectionMode: boolean;
  selected: boolean;
  onPress: (id: string) => void;
}

/**
 * Fixed, as the list computes its item height from it. Borders count towards it, and title and
 * description are held to one line each so the content keeps to this height.
 */
export const ROW_HEIGHT = 92;

/**
 * Returns an empty object for a missing colour, so the caller can read members freely and fall
 * back one by one, for example to a white circle when there is no `hex`.
 */
function colourOf(record: SavedResult): Partial<ColorRecord> {
  // The truth test has to come along with `typeof`, because `typeof null` is also `'object'`. A
  // plain string or number in this place carries no colour record and counts as missing.
  const field = record.input?.thermcolor;
  const value = field && typeof field === 'object' ? (field.value as ColorRecord | null) : null;
  return value ?? {};
}

/**
 * Calls `savedDateText` once per draw, which the tests use to count redraws.
 */
function SavedResultRowView({ record, selectionMode, selected, onPress }: SavedResultRowProps) {
  const colour = colourOf(record);
  const title = record.meta?.title?.value ?? '';
  const description = cutDescription(record.meta?.description?.value ?? '');
  // A record without a creation time falls back to 0, the start of the Unix epoch, and so shows a
  // date around 1 January 1970.
  const created = record.meta?.created ?? 0;
  // Picks a readable text colour for the circle; the tests expect black on RAL 6021 and white on
  // RAL 5009.
  const ralColor = isLightColour(colour.tsr_auralistherm) ? '#000' : '#fff';
  // the row is named by what it shows
  const a11y = selectionMode
    ? { role: 'checkbox' as const, 'aria-checked': selected }
    : { role: 'button' as const };

  // In selection mode the whole row acts as the checkbox and the box on the right just mirrors it.
  // `onPress` is the same in both modes; the list decides whether a tap opens or selects. Pure
  // White gets a grey border because its circle would vanish against the white row.
  return (
    <Pressable
      {...a11y}
      testID={`saved-row-${record.id}`}
      onPress={() => onPress(record.id)}
      style={[styles.row, selected ? styles.selected : null]}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: colour.hex ?? '#fff' },
          colour.color === 'Pure White' ? styles.whiteBorder : null,
        ]}
      >
        <AppText font="bold" style={[styles.ral, { color: ralColor }]}>
          {ralNumber(colour.ral)}
        </AppText>
        <AppText style={[styles.ralWord, { color: ralColor }]}>RAL</AppText>
      </View>
      <View style={styles.texts}>
        <AppText font="medium" numberOfLines={1} style={styles.title} testID="saved-row-title">
          {title}
        </AppText>
        <AppText numberOfLines={1} style={styles.description}>
          {description}
        </AppText>
        <View style={styles.when}>
          <StaticImage source={AppImages.calImg} style={styles.icon} />
          <AppText style={styles.whenText}>{savedDateText(created)}</AppText>
          <StaticImage source={AppImages.clockImg} style={styles.icon} />
          <AppText style={styles.whenText}>{savedTimeText(created)}</AppText>
        </View>
      </View>
      {selectionMode ? (
        <View style={[styles.box, selected ? styles.boxChecked : null]} testID="saved-row-check">
          {selected ? <AppText style={styles.tick}>✓</AppText> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

// Reducers hand out shallow copies of records they did not change; what a row draws lives in
// the record's inner members, which those copies share.
function sameRow(a: SavedResultRowProps, b: SavedResultRowProps): boolean {
  // Returning true skips the redraw. For example, after one record is renamed, the others may
  // arrive as new objects, but with the same `meta` and `input` they still count as equal. A row
  // that starts drawing another member of the record has to compare it here too, or it would go on
  // showing the old value.
  const r = a.record;
  const s = b.record;
  const sameRecord =
    r === s || (r.id === s.id && r.status === s.status && r.meta === s.meta && r.input === s.input);
  // `onPress` belongs in the comparison because a skipped row keeps its old callback, which would
  // still act for the previous mode.
  return (
    sameRecord &&
    a.selectionMode === b.selectionMode &&
    a.selected === b.selected &&
    a.onPress === b.onPress
  );
}

export const SavedResultRow = React.memo(SavedResultRowView, sameRow);
// Gives the memoised component the exported name in React's developer tools instead of the inner
// function's.
SavedResultRow.displayName = 'SavedResultRow';

/**
 * `row` always has a one-point transparent border, so `selected` changes colours alone and the
 * content does not shift. The circle's radius of 28 is half its 56-point side and has to change
 * with it.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'transparent',
  },
  selected: { backgroundColor: '#e6f6fd', borderColor: '#00adf2' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteBorder: { borderWidth: 1, borderColor: '#ededec' },
  ral: { fontSize: 14, lineHeight: 16 },
  ralWord: { fontSize: 11, lineHeight: 13 },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, color: '#000' },
  description: { fontSize: 13, color: '#595959', marginTop: 2 },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 14, height: 14, marginRight: 4 },
  whenText: { fontSize: 12, color: '#595959', marginRight: 14 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#767f86',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: '#00adf2', borderColor: '#00adf2' },
  tick: { color: '#fff', fontSize: 16, lineHeight: 18 },
});

export default SavedResultRow;
