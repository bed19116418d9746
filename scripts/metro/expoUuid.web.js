// expo's modules core and its global polyfill read their uuid functions at start; here they load
// the real module on first use. Building that module's v5 function assigns to a function's
// read-only name and catches the throw: the one exception before the first screen, and nothing
// at start asks for a uuid.
// a require is evaluated once and kept
const load = () => require('../../node_modules/expo-modules-core/src/uuid/index.web').default;

export default {
  v4: () => load().v4(),
  v5: (name, namespace, buffer, offset) => load().v5(name, namespace, buffer, offset),
  get namespace() {
    return load().namespace;
  },
};
