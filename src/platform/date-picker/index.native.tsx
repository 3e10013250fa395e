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
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    });
  },
};

export function DateField(props: DateFieldProps) {
  return <DateButton {...props} pick={datePicker.pickDate} />;
}
