import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NoticeBoard } from '@/screens/home/NoticeBoard';

import { standardHeader } from './stackOptions';
import type { NoticeParamList } from './types';

const Stack = createNativeStackNavigator<NoticeParamList>();

export function NoticeStack() {
  return (
    <Stack.Navigator screenOptions={standardHeader}>
      <Stack.Screen name="Notice" component={NoticeBoard} options={{ title: 'Notice' }} />
    </Stack.Navigator>
  );
}
