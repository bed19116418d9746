// The longest stored item that is read back: beyond what a real device keeps in one row
// (Android's cursor window is 2 MB).
export const MAX_ITEM_LENGTH = 2 * 1024 * 1024;
