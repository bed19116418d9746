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

// Metro keeps what a require returns, so each list component is still made once
const Animated = {
  Image,
  ScrollView,
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
  get FlatList() {
    return require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default;
  },
  get SectionList() {
    return require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default;
  },
};

export default Animated;
