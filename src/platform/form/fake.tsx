import { View } from 'react-native';

import type { FormProps } from '@/platform/form/types';

export function Form({ children }: FormProps) {
  return <View>{children}</View>;
}
