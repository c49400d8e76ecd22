// The time left to pay a mall order: days, hours, minutes (and seconds while the hours read "00"),
// recomputed from the clock every second; tells its caller once when the deadline is reached.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface DateData {
  years: number;
  days: number;
  hours: number;
  min: number;
  sec: number;
  millisec: number;
}

/**
 * Seconds in 365.25 days of 86400 s, so a year taken off leaves a remainder that need not be whole
 * days.
 */
const YEAR = 31557600;

/** The deadline in ms: a number without its fraction, or the leading digits of a text; else NaN. */
function readDeadline(date: unknown): number {
  if (typeof date === 'number') return Number.isFinite(date) ? Math.trunc(date) : NaN;
  if (typeof date !== 'string') return NaN;
  // The digits must open the text: "61000ms" reads as 61000, while a leading blank or sign gives
  // NaN.
  const digits = /^\d+/.exec(date);
  return digits ? Number(digits[0]) : NaN;
}

/** The figures of the time left until `date`, or false once it is reached (NaN figures for no date). */
export function getDateData(date: unknown, now: number = Date.now()): DateData | false {
  const deadline = readDeadline(date);
  // Each side is rounded down to whole seconds first, so a deadline at 10900 ms is already reached
  // at 10100 ms: 10 - 10 = 0.
  let diff = Math.floor(deadline / 1000) - Math.floor(now / 1000);
  if (diff <= 0) return false;
  const data: DateData = { years: 0, days: 0, hours: 0, min: 0, sec: 0, millisec: 0 };
  // NaN <= 0 is false, so an unreadable date passes the check above and ends here. The result is
  // an object and not false, which keeps "no date" apart from "reached".
  if (Number.isNaN(diff)) return { years: NaN, days: NaN, hours: NaN, min: NaN, sec: NaN, millisec: 0 };
  // The largest unit is taken off first and the rest handed down: 93784 s gives 1 day, leaving
  // 7384, then 2 hours, leaving 184, then 3 minutes and 4 seconds.
  if (diff >= YEAR) {
    data.years = Math.floor(diff / YEAR);
    diff -= data.years * YEAR;
  }
  if (diff >= 86400) {
    data.days = Math.floor(diff / 86400);
    diff -= data.days * 86400;
  }
  if (diff >= 3600) {
    data.hours = Math.floor(diff / 3600);
    diff -= data.hours * 3600;
  }
  if (diff >= 60) {
    data.min = Math.floor(diff / 60);
    diff -= data.min * 60;
  }
  data.sec = diff;
  return data;
}

/**
 * Pads but never cuts: 5 gives "05" and 100 stays "100".
 */
export function leadingZeros(num: number, length = 2): string {
  let text = String(num);
  while (text.length < length) text = '0' + text;
  return text;
}

export interface CountDownProps {
  date?: number | string;
  days?: { plural: string; singular: string };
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

const ZERO: DateData = { years: 0, days: 0, hours: 0, min: 0, sec: 0, millisec: 0 };

export function CountDown({
  date,
  days = { plural: '天', singular: '天' },
  hours = ':',
  mins = ':',
  segs = ':',
  onEnd = () => undefined,
  containerStyle,
  daysStyle = styles.figure,
  hoursStyle = styles.figure,
  minsStyle = styles.figure,
  secsStyle = styles.figure,
  firstColonStyle = styles.colon,
  secondColonStyle = styles.colon,
}: CountDownProps) {
  // A deadline already reached gives false, so the first render shows zeros instead; onEnd then
  // waits for the first tick.
  const [figures, setFigures] = useState<DateData>(() => getDateData(date) || ZERO);
  // Lets the single timer use the newest date and onEnd without being restarted on each render. A
  // changed date takes effect at the next tick, but not once the countdown has ended, as the timer
  // is gone by then.
  const latest = useRef({ date, onEnd });
  useEffect(() => {
    latest.current = { date, onEnd };
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const next = getDateData(latest.current.date);
      if (next) setFigures(next);
      else {
        // Stopped before the caller is told, so onEnd runs once even if it throws. The figures are
        // not set, and the last ones stay on screen.
        clearInterval(timer);
        latest.current.onEnd();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  // NaN hours mark a date that could not be read; an empty container is drawn.
  if (Number.isNaN(figures.hours)) return <View testID="count-down" />;
  // This text also decides whether seconds appear. Days play no part, so 3 days and 5 minutes left
  // still shows seconds.
  const hoursText = leadingZeros(figures.hours);
  return (
    <View style={containerStyle ?? styles.row} testID="count-down">
      {figures.days > 0 ? (
        <Text style={daysStyle}>
          {leadingZeros(figures.days) + (figures.days === 1 ? days.singular : days.plural)}
        </Text>
      ) : null}
      <Text style={hoursStyle}>{hoursText}</Text>
      <Text style={firstColonStyle}>{hours}</Text>
      <Text style={minsStyle}>{leadingZeros(figures.min)}</Text>
      <Text style={secondColonStyle}>{mins}</Text>
      {hoursText === '00' ? (
        <>
          <Text style={secsStyle}>{leadingZeros(figures.sec)}</Text>
          <Text style={secondColonStyle}>{segs}</Text>
        </>
      ) : null}
    </View>
  );
}

CountDown.displayName = 'Simple countDown';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: 12, color: '#333', marginHorizontal: 2 },
  colon: { fontSize: 12, color: '#333' },
});

export default CountDown;
