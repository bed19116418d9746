// What the saved list shows and how it orders and selects, apart from the screen.
import { RESULTSTATUS } from '../../../../state/AppConstants';
import type { SavedResult } from '../../../../state/types';

export type SortKey = 'date' | 'title';

/** A record shows unless it is deleted or belongs to somebody else; unowned ones show to all. */
export function isShown(record: SavedResult, userId: string | null | undefined): boolean {
  if (record.status === RESULTSTATUS.DELETED) return false;
  const owner = record.meta?.userId;
  return owner === undefined || owner === null || owner === '' || owner === userId;
}

/** The last record with the id: a list holding the same id twice shows the latest one. */
export function lastWithId(
  list: readonly SavedResult[],
  id: string | undefined,
): SavedResult | undefined {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].id === id) return list[i];
  return undefined;
}

/** Sorting is offered while any record of any owner is live. */
export function isPickerEnabled(results: readonly SavedResult[]): boolean {
  return results.some(
    (r) =>
      r.status === RESULTSTATUS.NEW ||
      r.status === RESULTSTATUS.UPDATED ||
      r.status === RESULTSTATUS.SYNCED,
  );
}

// made on the first sort by title: making one costs tens of milliseconds on a slow phone
let collator: Intl.Collator | undefined;

/** Reorders the list itself: the store's list keeps the order of the last sort. */
export function sortInPlace(results: SavedResult[], key: SortKey): void {
  if (key === 'title') {
    collator ??= new Intl.Collator();
    const { compare } = collator;
    results.sort((a, b) => compare(a.meta?.title?.value ?? '', b.meta?.title?.value ?? ''));
  } else {
    results.sort((a, b) => (b.meta?.created ?? 0) - (a.meta?.created ?? 0));
  }
}

/** Toggles one id in a selection of at most two, kept in the order of selection. */
export function toggleSelection(selected: readonly string[], id: string): readonly string[] {
  if (selected.includes(id)) return selected.filter((s) => s !== id);
  if (selected.length >= 2) return selected;
  return [...selected, id];
}

export function cutDescription(text: string): string {
  return text.length > 30 ? `${text.slice(0, 30)}...` : text;
}
