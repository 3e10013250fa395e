import type { StyleProp, TextStyle } from 'react-native';

export interface DatePickerOptions {
  /** The latest day that can be chosen. */
  maximumDate?: Date;
}

export interface DatePicker {
  /** The platform's date dialog; resolves with the chosen day, or null when dismissed. */
  pickDate(initial: Date, options?: DatePickerOptions): Promise<Date | null>;
}

/** A form's date field: the phone opens its date dialog from it, the browser types into it. */
export interface DateFieldProps {
  /** What the field is called ("Date Of Birth"). */
  label: string;
  /** The day held, or null for none. */
  value: Date | null;
  /** The field's text where the app draws it ("DD-MM-YYYY", or "-" for none). */
  text: string;
  /** No day after today can be chosen. */
  upToToday?: boolean;
  onChange: (day: Date) => void;
  /** The look of the form's other fields (border, colours, type), so that this one matches. */
  fieldStyle: StyleProp<TextStyle>;
}
