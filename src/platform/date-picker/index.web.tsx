import { type ChangeEvent, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { DateFieldProps } from '@/platform/date-picker/types';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The input's "YYYY-MM-DD" as local midnight, as the phone's dialog reports a day. */
function localDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(0);
  // setFullYear, not the constructor: a year typed key by key passes through 0002, 0020, …
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The other fields' look, for a plain DOM input. */
function lookOf(fieldStyle: DateFieldProps['fieldStyle']) {
  const field = StyleSheet.flatten(fieldStyle);
  return {
    boxSizing: 'border-box',
    display: 'block',
    width: '100%',
    minHeight: 44,
    margin: 0,
    border: `${field.borderWidth}px solid ${String(field.borderColor)}`,
    borderRadius: Number(field.borderRadius ?? 0),
    background: String(field.backgroundColor),
    color: String(field.color),
    fontSize: field.fontSize,
    fontFamily: 'inherit',
    padding: `${field.paddingVertical}px ${field.paddingHorizontal}px`,
  } as const;
}

/**
 * A real date input in the form: the browser's own picker opens from it and it takes typed days,
 * inside a modal sheet whose focus trap would close a picker drawn anywhere else.
 */
export function DateField({ label, value, upToToday, onChange, fieldStyle }: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const held = value ? isoDay(value) : '';
  const latest = upToToday ? isoDay(new Date()) : undefined;

  // Left alone while the user types (each complete day is reported); shows the held day otherwise.
  useEffect(() => {
    if (input.current && document.activeElement !== input.current) input.current.value = held;
  }, [held]);

  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const day = localDay(event.target.value);
    if (day && (latest === undefined || isoDay(day) <= latest)) onChange(day);
  };

  return (
    <input
      ref={input}
      type="date"
      aria-label={label}
      defaultValue={held}
      max={latest}
      onChange={changed}
      // A day it refused (after today, or cleared) gives way to the one held.
      onBlur={() => {
        if (input.current) input.current.value = held;
      }}
      style={lookOf(fieldStyle)}
    />
  );
}
