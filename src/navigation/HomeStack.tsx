import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Dashboard } from '@/screens/home/Dashboard';

import { assessmentRoutes } from './assessmentScreens';
import { standardHeader } from './stackOptions';
import type { HomeParamList } from './types';

const Stack = createNativeStackNavigator<HomeParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={standardHeader}>
      <Stack.Screen name="Dashboard" component={Dashboard} options={{ headerShown: false }} />
      {assessmentRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name as keyof HomeParamList}
          component={route.component}
          options={{ title: route.title('home') }}
        />
      ))}
    </Stack.Navigator>
  );
}
