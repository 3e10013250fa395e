export interface DatePicker {
  /** The platform's date dialog; resolves with the chosen day, or null when dismissed. */
  pickDate(initial: Date): Promise<Date | null>;
}
