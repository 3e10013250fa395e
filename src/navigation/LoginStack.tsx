import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '@/screens/signin/Login';

import { standardHeader } from './stackOptions';
import type { LoginParamList } from './types';

const Stack = createNativeStackNavigator<LoginParamList>();

export function LoginStack() {
  return (
    <Stack.Navigator screenOptions={standardHeader}>
      <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
