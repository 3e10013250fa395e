import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DateButton } from '@/platform/date-picker/DateButton';
import type { DateFieldProps, DatePicker } from '@/platform/date-picker/types';

export const datePicker: DatePicker = {
  pickDate(initial, options) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        display: 'calendar',
        maximumDate: options?.maximumDate,
        onValueChange: (_event, date) => resolve(date ?? null),
        onDismiss: () => resolve(null),
        // A dialog that cannot open (no Activity) would otherwise never answer.
        onError: () => resolve(null),
      });
    });
  },
};

export function DateField(props: DateFieldProps) {
  return <DateButton {...props} pick={datePicker.pickDate} />;
}
