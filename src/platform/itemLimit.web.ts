// A browser's storage holds more than a phone's row, and a list of a thousand saved results is
// already past 2 MB.
export const MAX_ITEM_LENGTH = 8 * 1024 * 1024;
