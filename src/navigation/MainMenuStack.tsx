import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainMenu } from '@/screens/records/MainMenu';

import { assessmentRoutes } from './assessmentScreens';
import { standardHeader } from './stackOptions';
import type { MainMenuParamList } from './types';

const Stack = createNativeStackNavigator<MainMenuParamList>();

export function MainMenuStack() {
  return (
    <Stack.Navigator screenOptions={standardHeader}>
      <Stack.Screen name="MainMenu" component={MainMenu} options={{ title: 'Main Menu' }} />
      {assessmentRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name as keyof MainMenuParamList}
          component={route.component}
          options={{ title: route.title('menu') }}
        />
      ))}
    </Stack.Navigator>
  );
}
