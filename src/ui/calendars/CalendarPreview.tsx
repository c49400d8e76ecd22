// The range calendars on one page, registered only in builds made for the browser tests, so they
// can be tried before a feature screen shows them.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DateRangeButton } from './DateRangeButton';
import { RangeCalendar62 } from './RangeCalendar';

export default function CalendarPreview() {
  const [span, setSpan] = useState('');
  const [button, setButton] = useState('');
  return (
    <ScrollView style={styles.page}>
      <Text style={styles.title}>最多62天</Text>
      <RangeCalendar62 testID="preview-62" onSuccess={(start, end) => setSpan(`${start}~${end}`)} />
      <Text style={styles.result} testID="preview-62-result">
        {span}
      </Text>
      <Text style={styles.title}>最多30天</Text>
      <DateRangeButton
        viewItem={<Text>{button || '选择日期'}</Text>}
        onPress={(range) => setButton(`${range.start} ~ ${range.end}`)}
        testID="preview-button"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: 15, fontWeight: 'bold', margin: 12 },
  result: { fontSize: 14, margin: 12 },
});
