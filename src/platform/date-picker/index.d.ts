import type { DatePicker } from '@/platform/date-picker/types';

export declare const datePicker: DatePicker;
