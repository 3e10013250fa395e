// The bare app: what the app mounts before its sign-in page (a safe-area provider, the navigation
// container, a stack holding the sign-in page), then what the signed-in app shows at first: the
// four tabs with their pictures, the Notice badge and the card, with the Home tab holding a stack.
// Its sign-in sends the student sign-in's requests in the app's order and shows the card the
// moment the profile has come, so that only the app's own work differs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useEffect, useState } from 'react';
import { Button, Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { natives } from './natives';

// Held so that the phone's bundle keeps every native library the app carries.
globalThis.benchNatives = natives;

const origin = process.env.EXPO_PUBLIC_API_ORIGIN ?? 'http://127.0.0.1:8787/';
const Session = createContext(null);

async function call(path, token, body) {
  const response = await fetch(`${origin}${path.slice(1)}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      ...(body ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

function SignIn() {
  const { signIn } = useContext(Session);
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={{ padding: 24, gap: 12 }}>
      <TextInput placeholder="Your Login ID" value={id} onChangeText={setId} />
      <TextInput placeholder="Password" value={password} onChangeText={setPassword} />
      <Button title="LOGIN" onPress={() => signIn(id, password)} />
    </View>
  );
}

function Row({ label, value }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.bold, styles.label]}>{label}</Text>
      <Text style={styles.bold}> : </Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

const defaultPhoto = require('../../assets/default-user.png');

function Home({ navigation }) {
  const { token, profile } = useContext(Session);
  // Asked for as the app does; the app draws its answer beneath the card, after "Roll No.".
  useEffect(() => {
    call(`/api/dashboard/${profile.id}/${profile.batch}`, token).catch(() => undefined);
  }, [token, profile]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Image
          source={profile.photo ? { uri: `${origin}${profile.photo}` } : defaultPhoto}
          resizeMode="cover"
          style={styles.photo}
          accessibilityLabel={`Photo of ${profile.name}`}
        />
        <Text style={styles.name}>{profile.name}</Text>
      </View>
      <View style={styles.infoBox}>
        <Row label="Roll No." value={profile.roll_no} />
        <Row label="Batch" value={profile.batch} />
        <Row label="Core" value={profile.department} />
        <Row label="Registration No." value={profile.doz_registration_no} />
      </View>
      <Button title="Open detail" onPress={() => navigation.navigate('Detail')} />
    </ScrollView>
  );
}

function Other() {
  return <Text>Other</Text>;
}

function Detail() {
  return <Text>Detail page</Text>;
}

function picture(selected, unselected) {
  const TabPicture = ({ focused }) => (
    <Image source={focused ? selected : unselected} style={styles.tabPicture} />
  );
  return TabPicture;
}

const homePicture = picture(
  require('../../assets/homeblack.png'),
  require('../../assets/homewhite.png'),
);
const menuPicture = picture(
  require('../../assets/menublack.png'),
  require('../../assets/menuwhite.png'),
);
const noticePicture = picture(
  require('../../assets/notificationblack.png'),
  require('../../assets/notificationwhite.png'),
);

// The glyph set and its font come when the first glyph is drawn; until then, a box of its size.
let glyphSet = null;
let glyphsLoading = null;
function ProfilePicture({ focused }) {
  const [Glyph, setGlyph] = useState(() => glyphSet);
  useEffect(() => {
    if (Glyph) return;
    glyphsLoading ??= import('./Glyph').then((module) => (glyphSet = module.Glyph));
    let live = true;
    glyphsLoading.then((loaded) => live && setGlyph(() => loaded)).catch(() => undefined);
    return () => {
      live = false;
    };
  }, [Glyph]);
  if (!Glyph) return <View style={styles.glyphBox} />;
  return (
    <Glyph name={focused ? 'account-circle' : 'account-circle-outline'} color="#000" size={30} />
  );
}

const LoginStack = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function HomeTab() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Dashboard" component={Home} options={{ headerShown: false }} />
      <HomeStack.Screen name="Detail" component={Detail} />
    </HomeStack.Navigator>
  );
}

function SignedIn() {
  const { unread } = useContext(Session);
  return (
    <Tab.Navigator
      screenOptions={{
        lazy: true,
        tabBarActiveTintColor: '#000',
        tabBarInactiveTintColor: '#666',
        tabBarLabelStyle: { fontSize: 12 },
        tabBarStyle: { height: 56 },
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeTab}
        options={{ headerShown: false, tabBarIcon: homePicture }}
      />
      <Tab.Screen
        name="Main Menu"
        component={Other}
        options={{ headerShown: false, tabBarIcon: menuPicture }}
      />
      <Tab.Screen
        name="Notice"
        component={Other}
        options={{
          headerShown: false,
          tabBarIcon: noticePicture,
          tabBarBadge: unread > 0 ? unread : undefined,
          tabBarBadgeStyle: styles.badge,
        }}
      />
      <Tab.Screen name="My Profile" component={Other} options={{ tabBarIcon: ProfilePicture }} />
    </Tab.Navigator>
  );
}

export function App() {
  const [session, setSession] = useState(null);
  const [unread, setUnread] = useState(0);
  // As the app does: the three requests go out side by side, and the tabs show once the profile
  // is in, without waiting for the reference data or the notices.
  const signIn = async (id, password) => {
    const { token } = await call('/api/student/login', null, { id, password });
    const student = JSON.parse(atob(token.split('.')[1])).id;
    const ignore = () => undefined;
    const profile = call(`/api/student/${student}`, token);
    call('/api/default').catch(ignore);
    call(`/api/notification/Students/${student}`, token)
      .then(({ data, read }) => setUnread(data.length - (read ?? []).length))
      .catch(ignore);
    setSession({ token, profile: (await profile).data });
  };
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <Session.Provider value={{ ...session, unread, signIn }}>
        <NavigationContainer>
          {session ? (
            <SignedIn />
          ) : (
            <LoginStack.Navigator>
              <LoginStack.Screen name="Login" component={SignIn} options={{ headerShown: false }} />
            </LoginStack.Navigator>
          )}
        </NavigationContainer>
      </Session.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { alignItems: 'center', marginBottom: 12 },
  photo: { width: 90, height: 90, borderRadius: 12 },
  name: { marginTop: 8, fontSize: 16, textAlign: 'center' },
  infoBox: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 12, marginBottom: 16 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  bold: { fontWeight: 'bold' },
  label: { width: 130 },
  value: { flex: 1 },
  tabPicture: { width: 24, height: 24 },
  glyphBox: { width: 30, height: 30 },
  badge: { backgroundColor: '#FF661F', color: '#fff', fontWeight: 'bold' },
});
