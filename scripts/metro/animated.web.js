// react-native-web's Animated, except that Animated.FlatList and Animated.SectionList are made
// when first read. The stack navigator takes Animated at start, and building those two evaluated
// the whole virtualized list (VirtualizedList, VirtualizedSectionList and their parts) before
// the first screen, which has no list.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = {
  Image,
  ScrollView,
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};

const later = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
};
for (const [name, load] of Object.entries(later)) {
  let component;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => (component ??= load()),
  });
}

export default Animated;
