import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { touchStyles } from '@/core/ui/touchTarget';

// The browser's header draws a 30 px back arrow: the same button, padded to a finger's size.
export const headerBack: NativeStackNavigationOptions = {
  headerLeft: (props) =>
    props.canGoBack ? <HeaderBackButton {...props} style={touchStyles.target} /> : null,
};
