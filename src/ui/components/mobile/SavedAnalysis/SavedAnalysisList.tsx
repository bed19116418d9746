// The body of the saved-analysis tab: sort control, selection of two results for the comparison,
// and a virtualized list of the results the current user may see.
import { Picker } from '@react-native-picker/picker';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { trackScreenView } from '../../../../platform/screenViews';
import { showAlert } from '../../../../platform/alert';
import { isSessionValid } from '../../../../state/session';
import type { SavedResult, UserRecord } from '../../../../state/types';
import { AppTexts } from '../../../../texts/AppTexts';
import { AppText } from '../AppText/AppText';
import { ROW_HEIGHT, SavedResultRow } from './SavedResultRow';
import { WindowedList } from './WindowedList';
import { isPickerEnabled, isShown, sortInPlace, toggleSelection, type SortKey } from './savedList';

/**
 * The union ties each route to its own parameters, so `Compare` cannot be called with `saved`, nor
 * `EESResults` with `left` and `right`.
 */
export interface SavedListNavigation {
  navigate: (
    ...args: ['EESResults', { saved: string }] | ['Compare', { left: string; right: string }]
  ) => void;
}

export interface SavedAnalysisListProps {
  /**
   * Must be the mutable array itself: sorting writes to it, so a frozen one would throw.
   */
  results: SavedResult[];
  user: UserRecord;
  onUserNotLoggedIn: () => void;
  navigation: SavedListNavigation;
}

const COMPARE_LABEL = 'COMPARE TWO';
/**
 * Used both for the drawn line and for the height given to the list, so the two stay equal: 92 + 1
 * = 93 per item.
 */
const SEPARATOR = 1;

/**
 * Lives outside the component so the list gets the same function on every render.
 */
const keyOf = (record: SavedResult) => record.id;

export function SavedAnalysisList({
  results,
  user,
  onUserNotLoggedIn,
  navigation,
}: SavedAnalysisListProps) {
  // a fresh body sorts by date, reordering the store's own list
  const [sortKey, setSortKey] = useState<SortKey | null>(() => {
    // Runs during the first render, ahead of the filter below, so the first rows drawn are already
    // in date order.
    sortInPlace(results, 'date');
    // Null means nothing has been picked yet; the picker then shows `date`, which matches the sort
    // just made.
    return null;
  });
  // The number itself has no meaning. Raising it forces a new filter pass, even when the same key
  // is picked twice and `sortKey` does not change.
  const [sortRound, setSortRound] = useState(0);
  const [selectionMode, setSelectionMode] = useState(false);
  // Ids in the order they were selected, which decides the sides of the comparison: the first goes
  // left, the second right.
  const [selected, setSelected] = useState<readonly string[]>([]);

  useEffect(() => {
    trackScreenView('Saved Analysis');
  }, []);

  // changes only with the mode, so rows redraw only on their own change or a change of mode
  const onRowPress = useCallback(
    (id: string) => {
      // The updater form reads the latest selection without making it a dependency. Otherwise each
      // tick would create a new `onRowPress`, and every drawn row would redraw.
      if (selectionMode) setSelected((s) => toggleSelection(s, id));
      else navigation.navigate('EESResults', { saved: id });
    },
    [selectionMode, navigation],
  );

  // Undefined when nobody is signed in.
  const userId = user?.id;
  const shown = useMemo(
    () => results.filter((r) => isShown(r, userId)),
    // sortRound: the list is reordered in place, so its identity does not change
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [results, userId, sortRound],
  );
  // Looks at all results, not at `shown`, so the controls can be active while no row is visible to
  // this user.
  const enabled = isPickerEnabled(results);

  const pick = useCallback(
    (value: string | number) => {
      // Anything but `title` counts as `date`, which narrows the picker's loose value type.
      const key: SortKey = value === 'title' ? 'title' : 'date';
      // Has to come before the state changes: the render they cause filters the array in whatever
      // order it then has. Rows added later stay where the store put them until the next pick.
      sortInPlace(results, key);
      setSortKey(key);
      setSortRound((n) => n + 1);
    },
    [results],
  );

  // The session is checked here, on entering the mode; `compare` does not check it again.
  const compareTwo = () => {
    if (isSessionValid(user)) setSelectionMode(true);
    else onUserNotLoggedIn();
  };
  // Drops the selection together with the mode, or old ticks would return the next time.
  const close = () => {
    setSelectionMode(false);
    setSelected([]);
  };
  const compare = () => {
    if (selected.length < 2) showAlert(AppTexts.error.message.compareselection);
    else navigation.navigate('Compare', { left: selected[0], right: selected[1] });
  };

  // Changes with every tick, since it reads `selected`. Each row gets just its own true or false,
  // so ticking one redraws that row while the memoised others are skipped.
  const renderRow = useCallback(
    (item: SavedResult) => (
      <>
        <SavedResultRow
          record={item}
          selectionMode={selectionMode}
          selected={selected.includes(item.id)}
          onPress={onRowPress}
        />
        <View style={styles.separator} />
      </>
    ),
    [selectionMode, selected, onRowPress],
  );

  // The mode swaps the whole control bar, so the sort order cannot be changed while selecting.
  // When the controls are disabled, `COMPARE TWO` stays as plain text without a button role.
  return (
    <View style={styles.body}>
      <View style={styles.controls}>
        {selectionMode ? (
          <>
            <Pressable role="button" aria-label="Close" onPress={close} style={styles.control}>
              <AppText font="medium" style={styles.action}>
                Close
              </AppText>
            </Pressable>
            <Pressable role="button" aria-label="COMPARE" onPress={compare} style={styles.control}>
              <AppText font="medium" style={styles.action}>
                COMPARE
              </AppText>
            </Pressable>
          </>
        ) : (
          <>
            <View style={styles.sort}>
              <AppText style={styles.sortLabel}>Sort By</AppText>
              {enabled ? (
                <Picker
                  testID="saved-sort"
                  aria-label="Sort By"
                  accessibilityLabel="Sort By"
                  selectedValue={sortKey ?? 'date'}
                  onValueChange={pick}
                  style={styles.picker}
                  mode="dropdown"
                >
                  <Picker.Item label="Date" value="date" />
                  <Picker.Item label="Title" value="title" />
                </Picker>
              ) : null}
            </View>
            {enabled ? (
              <Pressable
                role="button"
                aria-label={COMPARE_LABEL}
                onPress={compareTwo}
                style={styles.control}
              >
                <AppText font="medium" style={styles.action}>
                  {COMPARE_LABEL}
                </AppText>
              </Pressable>
            ) : (
              <AppText font="medium" style={[styles.action, styles.plain]}>
                {COMPARE_LABEL}
              </AppText>
            )}
          </>
        )}
      </View>
      <WindowedList
        testID="saved-list"
        data={shown}
        rowHeight={ROW_HEIGHT + SEPARATOR}
        keyOf={keyOf}
        renderRow={renderRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#ededec',
  },
  sort: { flexDirection: 'row', alignItems: 'center' },
  sortLabel: { fontSize: 14, color: '#595959', marginRight: 6 },
  picker: { minWidth: 110, height: 40, fontSize: 14 },
  control: { paddingVertical: 10, paddingHorizontal: 4 },
  action: { fontSize: 14, color: '#0077b3' },
  plain: { color: '#595959' },
  separator: { height: SEPARATOR, backgroundColor: '#ededec' },
});

export default SavedAnalysisList;
