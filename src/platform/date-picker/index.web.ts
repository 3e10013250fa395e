import type { DatePicker } from '@/platform/date-picker/types';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The picked "YYYY-MM-DD" as local midnight, like the Android dialog reports it. */
function localDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

// A short-lived <input type="date"> whose own picker the browser shows.
export const datePicker: DatePicker = {
  pickDate(initial, options) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.value = isoDay(initial);
      if (options?.maximumDate) input.max = isoDay(options.maximumDate);
      input.setAttribute('data-testid', 'date-picker-input');
      input.setAttribute('aria-label', 'Choose a date');
      Object.assign(input.style, {
        position: 'fixed',
        top: '50%',
        left: '50%',
        width: '1px',
        height: '1px',
        opacity: '0',
      });

      let done = false;
      const finish = (date: Date | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(date);
      };
      input.addEventListener('change', () => finish(localDay(input.value)));
      input.addEventListener('cancel', () => finish(null));
      // Browsers without a cancel event: losing focus with no change is a dismissal.
      input.addEventListener('blur', () => setTimeout(() => finish(null), 300));

      document.body.appendChild(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        input.click();
      }
    });
  },
};
