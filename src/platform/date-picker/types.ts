export interface DatePickerOptions {
  /** The latest day that can be chosen. */
  maximumDate?: Date;
}

export interface DatePicker {
  /** The platform's date dialog; resolves with the chosen day, or null when dismissed. */
  pickDate(initial: Date, options?: DatePickerOptions): Promise<Date | null>;
}
