import { DateButton } from '@/platform/date-picker/DateButton';
import type { DateFieldProps, DatePicker, DatePickerOptions } from '@/platform/date-picker/types';

const queue: (Date | null)[] = [];
/** What each opening of the dialog was given. */
export const datePickerCalls: { initial: Date; options: DatePickerOptions | undefined }[] = [];

export const datePicker: DatePicker = {
  async pickDate(initial, options) {
    datePickerCalls.push({ initial, options });
    return queue.length ? queue.shift()! : null;
  },
};

/** The phone's field, opening the dialog above. */
export function DateField(props: DateFieldProps) {
  return <DateButton {...props} pick={datePicker.pickDate} />;
}

/** The answers of the next openings, in order; null is a dismissal, as is an empty queue. */
export function queueDatePicks(...answers: (Date | null)[]): void {
  queue.push(...answers);
}

export function resetDatePickerFake(): void {
  queue.length = 0;
  datePickerCalls.length = 0;
}
