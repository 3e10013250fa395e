import { View } from 'react-native';

import type { FormProps } from '@/platform/form/types';

/** Android's autofill reads each field's own hints; the fields need no form around them. */
export function Form({ children }: FormProps) {
  return <View>{children}</View>;
}
