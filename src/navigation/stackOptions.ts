import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, typeSizes } from '@/core/ui/theme';

import { headerBack } from './headerBack';

/** The standard header: centred title of size 16 over a thin light-grey rule. */
export const standardHeader: NativeStackNavigationOptions = {
  ...headerBack,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: typeSizes.input },
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.white },
  contentStyle: { borderTopWidth: 0.8, borderTopColor: colors.grey, backgroundColor: colors.white },
};
