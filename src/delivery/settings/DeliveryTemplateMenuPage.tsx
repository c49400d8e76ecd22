// The national delivery-fee templates, one per business channel.
import Entypo from '@expo/vector-icons/Entypo';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * The channel list arrives in the route parameters, so nothing is fetched here; a press hands on
 * the whole channel entry together with the title already built for its row.
 */
export default function DeliveryTemplateMenuPage({ navigation, route }: { navigation: ScreenNavigation<'DeliveryTemplateMenuPage'>; route?: ScreenRoute<'DeliveryTemplateMenuPage'> }) {
  // A missing or non-array parameter becomes an empty list, which leaves the page blank instead of
  // failing in map.
  const channels: { name?: string }[] = Array.isArray(route?.params?.channels) ? route.params.channels : [];
  return (
    <ScrollView style={styles.page}>
      {channels.map((item, i) => {
        // An entry without a name still gets a row: name "A" gives "A全国统一运费模板", a missing name
        // gives the suffix alone.
        const title = `${item?.name ?? ''}全国统一运费模板`;
        return (
          <TouchableOpacity
            key={i}
            style={styles.row}
            onPress={() => navigation.navigate('DeliveryTemplatePage', { title, item })}
          >
            <Text style={styles.title}>{title}</Text>
            <Entypo name="chevron-thin-right" size={14} color="#999" />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: { flex: 1, fontSize: 15, color: '#333' },
});
