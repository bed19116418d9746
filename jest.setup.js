// Replaces, before the Jest tests load the app's modules, native packages with their own mocks and
// the app's lazy loaders with ones that resolve through require.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// Only two-capital keys become loaders, each resolving to the shape of a flag's own module:
// FLAG_LOADERS.US() gives { default: all.US }. The require sits inside because Jest hoists the
// mock above the file's variables.
jest.mock('./src/platform/flagTable', () => {
  const all = require('country-flag-icons/string/3x2');
  return {
    FLAG_LOADERS: Object.fromEntries(
      Object.keys(all)
        .filter((code) => /^[A-Z]{2}$/.test(code))
        .map((code) => [code, () => Promise.resolve({ default: all[code] })]),
    ),
  };
});
// Providing a client does nothing here, so loading one gives axios itself.
jest.mock('./src/platform/httpClient', () => ({
  provideHttpClient: () => undefined,
  loadHttpClient: () => Promise.resolve(require('axios').default),
}));
jest.mock('./src/platform/toastLibrary', () => ({
  loadToastLibrary: () => Promise.resolve(require('react-native-toast-message')),
}));
// import() needs a flag that Jest does not set: the share tools load with require instead
jest.mock('./src/ui/share/loadShareTools', () => ({
  loadCapture: () => Promise.resolve(require('./src/platform/capture')),
  loadPdf: () => Promise.resolve(require('./src/platform/pdf')),
}));
