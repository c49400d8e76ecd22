// The payment-window label: the time left until `date`, ticking every second.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { countDownPieces, timeLeft, type CountDownLabels, type TimeParts } from './countDownRules';

export interface CountDownProps {
  /**
   * Left `unknown` because `timeLeft` interprets it: a number of milliseconds, a date text and
   * undefined are all accepted.
   */
  date: unknown;
  days?: CountDownLabels['days'];
  hours?: string;
  mins?: string;
  segs?: string;
  onEnd?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  daysStyle?: StyleProp<TextStyle>;
  hoursStyle?: StyleProp<TextStyle>;
  minsStyle?: StyleProp<TextStyle>;
  secsStyle?: StyleProp<TextStyle>;
  firstColonStyle?: StyleProp<TextStyle>;
  secondColonStyle?: StyleProp<TextStyle>;
}

const ZERO: TimeParts = { days: 0, hours: 0, min: 0, sec: 0 };

export function CountDown({
  date,
  days = { plural: '天', singular: '天' },
  hours = ':',
  mins = ':',
  segs = ':',
  onEnd = () => {},
  containerStyle,
  daysStyle,
  hoursStyle,
  minsStyle,
  secsStyle,
  firstColonStyle,
  secondColonStyle,
}: CountDownProps) {
  // Computed before the first paint, so the label does not start at zero and jump a second later.
  const [parts, setParts] = useState<TimeParts>(() => timeLeft(date) ?? ZERO);
  const latest = useRef({ date, onEnd });
  // Has no dependency list, so it runs after every render. The interval, which is started only
  // once, thus reads the current `date` and `onEnd` without being restarted whenever the parent
  // passes a new function.
  useLayoutEffect(() => {
    latest.current = { date, onEnd };
  });

  useEffect(() => {
    const timer = setInterval(() => {
      // Measured afresh from the clock on each tick instead of counting down, so a late tick does
      // not add up to an error.
      const left = timeLeft(latest.current.date);
      if (left) {
        setParts(left);
        return;
      }
      // Stopped before the callback, so `onEnd` runs once per mount. A date already past at mount
      // is reported at the first tick, not at once.
      clearInterval(timer);
      latest.current.onEnd();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const pieces = countDownPieces(parts, { days, hours, mins, segs });
  const numberStyles = [daysStyle, hoursStyle, minsStyle, secsStyle];
  // Without days the first piece is the hours, so the index moves up by one: piece 0 then takes
  // `hoursStyle` and `firstColonStyle` instead of `daysStyle`.
  const offset = parts.days > 0 ? 0 : 1;
  const labelStyle = (k: number) => (k === 0 ? daysStyle : k === 1 ? firstColonStyle : secondColonStyle);
  return (
    <View style={[styles.row, containerStyle]} testID="countDown">
      {pieces.map(([figure, label], i) => (
        <View key={i} style={styles.row}>
          <Text style={[styles.text, numberStyles[i + offset]]}>{figure}</Text>
          <Text style={[styles.text, labelStyle(i + offset)]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

CountDown.displayName = 'Simple countDown';

const styles = StyleSheet.create({
  // figures and labels in one line of text: a digit run's box is lower than a Chinese label's
  row: { flexDirection: 'row', alignItems: 'baseline' },
  text: { fontSize: 14, color: '#333333' },
});

export default CountDown;
