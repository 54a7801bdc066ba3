// The browser build's `Animated` (metro.config.js puts it in place of react-native-web's own): the
// same object, but its FlatList and SectionList are made on first use. react-native-web makes
// them, and with them the whole virtualized list, whenever a screen first uses any animation.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = { Image, ScrollView, Text, View, ...AnimatedImplementation };

Object.defineProperties(Animated, {
  FlatList: {
    enumerable: true,
    get: () =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
        .default,
  },
  SectionList: {
    enumerable: true,
    get: () =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
        .default,
  },
});

export default Animated;
