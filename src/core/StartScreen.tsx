import { StyleSheet, Text, View } from 'react-native';

/** The start screen ("Auth"). */
export default function StartScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>Polvane</Text>
      <Text style={styles.hint}>加载中...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  name: { fontSize: 28, color: '#333', fontWeight: '600' },
  hint: { marginTop: 12, fontSize: 14, color: '#999' },
});
