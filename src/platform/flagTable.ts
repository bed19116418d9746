// Loads the shipped flag table in a chunk of its own. Jest, which cannot load a chunk, replaces
// this module with a plain require (jest.setup.js).
export const loadFlagTable = (): Promise<Readonly<Record<string, unknown>>> =>
  import('country-flag-icons/string/3x2');
