import { StyleSheet, View } from 'react-native';

import { useAppNav } from '../../app/navigation';
import { Header, IconButton } from '../../ui/Header';

export default function Dashboard() {
  const nav = useAppNav();
  return (
    <View style={styles.fill}>
      <Header title="Home" left={<IconButton icon="menu" label="Open menu" onPress={() => nav.openDrawer()} />} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#f2f4f7' } });
