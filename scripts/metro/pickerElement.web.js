// What @react-native-picker/picker takes from react-native-web: one function. It imports it from
// the library's index, which evaluates every component react-native-web has (its lists, its
// touchables, its progress bar…) when the saved list first draws its sort control.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
