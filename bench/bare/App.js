// The bare app: what the app mounts before its sign-in page (a safe-area provider, the navigation
// container, a stack holding the sign-in page), then two tabs, the first holding a stack. Its
// sign-in sends the student sign-in's requests in the app's order and shows the card the moment
// the profile has come, so that only the app's own work differs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useEffect, useState } from 'react';
import { Button, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

function Home({ navigation }) {
  const { token, profile } = useContext(Session);
  const [record, setRecord] = useState(null);
  useEffect(() => {
    call(`/api/dashboard/${profile.id}/${profile.batch}`, token).then(setRecord);
  }, [token, profile]);
  // The card shows at once; the dashboard's answer fills in beneath it.
  return (
    <View style={{ padding: 24 }}>
      <Text>{profile.name}</Text>
      <Text>{`Roll No. ${profile.roll_no}`}</Text>
      <Text>{record ? `Assignments: ${record.assignment}` : '…'}</Text>
      <Button title="Open detail" onPress={() => navigation.navigate('Detail')} />
    </View>
  );
}

function Other() {
  return <Text>Other</Text>;
}

function Detail() {
  return <Text>Detail page</Text>;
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

export function App() {
  const [session, setSession] = useState(null);
  // As the app does: the three requests go out side by side, and the tabs show once the profile
  // is in, without waiting for the reference data or the notices.
  const signIn = async (id, password) => {
    const { token } = await call('/api/student/login', null, { id, password });
    const student = JSON.parse(atob(token.split('.')[1])).id;
    const ignore = () => undefined;
    const profile = call(`/api/student/${student}`, token);
    call('/api/default').catch(ignore);
    call(`/api/notification/Students/${student}`, token).catch(ignore);
    setSession({ token, profile: (await profile).data });
  };
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <Session.Provider value={{ ...session, signIn }}>
        <NavigationContainer>
          {session ? (
            <Tab.Navigator>
              <Tab.Screen name="Home" component={HomeTab} options={{ headerShown: false }} />
              <Tab.Screen name="Other" component={Other} />
            </Tab.Navigator>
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
