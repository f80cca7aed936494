// The bare app the benchmark measures the school app against: the same navigators (a stack over a
// drawer), a small login form and a plain FlatList of notice rows, nothing else.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Notice = { title: string; details: string; datenp: string };
/**
 * Neither route takes parameters.
 */
type Routes = { Login: undefined; Main: undefined };

const Stack = createNativeStackNavigator<Routes>();
const Drawer = createDrawerNavigator();

/**
 * The benchmark finds this form by the placeholders "Username" and "Password" and by a button
 * whose whole text is "Log In", so these must stay word for word. What is typed goes nowhere: the
 * press resets the stack to Main alone, which leaves no login screen to go back to.
 */
function Login() {
  const nav = useNavigation<NavigationProp<Routes>>();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.login}>
      <Text style={styles.title}>Reference</Text>
      <TextInput style={styles.input} placeholder="Username" value={username} onChangeText={setUsername} />
      <TextInput
        style={styles.input}
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => nav.reset({ index: 0, routes: [{ name: 'Main' }] })}
      >
        <Text style={styles.buttonText}>Log In</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  return (
    <View style={styles.login}>
      <Text style={styles.title}>Home</Text>
    </View>
  );
}

const PICTURE = require('../../assets/notice.png');

/**
 * The test ID is how the benchmark counts mounted rows, so it belongs on the outermost element,
 * once per notice.
 */
function Row({ notice }: { notice: Notice }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} testID="row">
      <Image source={PICTURE} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.rowTitle}>{notice.title}</Text>
        <Text style={styles.details} numberOfLines={1}>
          {notice.details}
        </Text>
        <Text style={styles.date}>{notice.datenp}</Text>
      </View>
    </Pressable>
  );
}

/** The rows the benchmark serves beside the build, in a FlatList with its defaults. */
function Notices() {
  // Empty until the reply arrives, so the list mounts first without rows; the benchmark waits for
  // the first row before it starts counting.
  const [rows, setRows] = useState<Notice[]>([]);
  useEffect(() => {
    // The path starts at the server's root because this screen is opened at /main/notices, where a
    // relative path would ask for /main/notices.json. A failed request or a body that is not JSON
    // ends in the second handler and leaves the list empty.
    void fetch('/notices.json')
      .then((r) => r.json())
      .then(setRows, () => undefined);
  }, []);
  // The index can serve as the key because the rows are set once and never reordered. No window or
  // batch settings are passed, so the number of rows mounted is what FlatList chooses by itself.
  return (
    <FlatList
      testID="notice-list"
      data={rows}
      keyExtractor={(_n, i) => String(i)}
      renderItem={({ item }) => <Row notice={item} />}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * Defined once outside Notices, so that it stays the same component type from one render to the
 * next and React need not remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

function Main() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={Home} />
      <Drawer.Screen name="Notices" component={Notices} />
    </Drawer.Navigator>
  );
}

/**
 * An empty path opens Login, /main opens Home and /main/notices opens the list directly. The
 * benchmark relies on the last one to reach the list without signing in.
 */
const linking = {
  prefixes: [],
  config: { screens: { Login: '', Main: { path: 'main', screens: { Home: '', Notices: 'notices' } } } },
};

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer linking={linking}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Login" component={Login} />
            <Stack.Screen name="Main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  login: { flex: 1, padding: 16, gap: 12, justifyContent: 'center', backgroundColor: '#0a3d6b' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#fff', textAlign: 'center' },
  input: { backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  button: { backgroundColor: '#f5b301', borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  picture: { width: 56, height: 56, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  details: { marginTop: 2, color: '#666' },
  date: { marginTop: 4, fontSize: 13, color: '#666' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
