// redux-persist's own item format: a record whose every member is a JSON text of its own.
export const persistedItem = (record: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])),
  );
