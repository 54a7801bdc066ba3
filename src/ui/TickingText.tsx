import { observer } from '../shell/observer';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface TickingTextProps {
  /** Reads observable state (a clock); the text follows it. */
  text: () => string;
  style?: StyleProp<TextStyle>;
}

/** A text that follows a clock: a tick redraws this text and nothing else. */
export const TickingText = observer(function TickingText({ text, style }: TickingTextProps) {
  return <Text style={style}>{text()}</Text>;
});
