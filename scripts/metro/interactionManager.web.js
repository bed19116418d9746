// What @react-navigation/stack takes from 'react-native' on the web, without pulling in the
// whole react-native-web index for it.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
