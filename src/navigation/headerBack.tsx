// A .tsx like its web side: Metro looks for every platform variant of one extension first.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// On the phone the header is the platform's own, whose back arrow has a finger's touch area.
export const headerBack: NativeStackNavigationOptions = {};
