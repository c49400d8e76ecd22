// The header bar of the desk's lists: the back button, the title and the filter icon that opens
// the list's filter panel.
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import type { BackNavigation } from '../../core/BackButton';
import { global } from '../../core/appGlobals';

export function DeskListHeader({
  title,
  navigation,
  onFilter,
  testID,
}: {
  title: string;
  navigation: BackNavigation;
  onFilter: () => void;
  testID: string;
}) {
  return (
    <AppBarHeader
      title={title}
      navigation={navigation}
      rightView={
        <TouchableOpacity style={styles.filter} onPress={onFilter} testID={testID}>
          <Image source={{ uri: `${global.ossHead ?? ''}icon_filter_blue.png` }} style={styles.icon} />
        </TouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  filter: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
