import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { headerBack } from './headerBack';

/** The standard header: centred title of size 16 over a thin light-grey rule. */
export const standardHeader: NativeStackNavigationOptions = {
  ...headerBack,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 16 },
  headerShadowVisible: false,
  headerStyle: { backgroundColor: '#fff' },
  contentStyle: { borderTopWidth: 0.8, borderTopColor: '#ddd', backgroundColor: '#fff' },
};
