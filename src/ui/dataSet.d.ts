import 'react-native';

// react-native-web writes `dataSet` out as data-* attributes; phones ignore it.
declare module 'react-native' {
  interface ViewProps {
    dataSet?: Readonly<Record<string, string>>;
  }
  interface TextProps {
    dataSet?: Readonly<Record<string, string>>;
  }
}
