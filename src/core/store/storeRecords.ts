import { asText, flatRecordsOf, hasFields } from '@/core/http/read';
import type {
  CalendarEvent,
  Cat,
  Child,
  Department,
  NewsItem,
  Notice,
  Semester,
} from '@/core/store/records';

// The lists of the store as read from the backend: a record without the id its list is keyed by
// is left out, and the texts a record must have are texts (an empty one when missing).

export const departmentsOf = (list: unknown): Department[] =>
  flatRecordsOf(list).filter(hasFields({ id: 'text' }));

export const semestersOf = (list: unknown): Semester[] =>
  flatRecordsOf(list)
    .filter(hasFields({ id: 'number' }))
    .map((semester) => ({ ...semester, name: asText(semester.name) }));

export const catsOf = (list: unknown): Cat[] =>
  flatRecordsOf(list)
    .filter(hasFields({ id: 'id' }))
    .map((cat) => ({ ...cat, name: asText(cat.name) }));

export const newsOf = (list: unknown): NewsItem[] =>
  flatRecordsOf(list)
    .filter(hasFields({ id: 'id' }))
    .map((item) => ({ ...item, title: asText(item.title) }));

export const calendarOf = (list: unknown): CalendarEvent[] =>
  flatRecordsOf(list)
    .filter(hasFields({ id: 'id' }))
    .map((event) => ({
      ...event,
      title: asText(event.title),
      start: asText(event.start),
      end: asText(event.end),
    }));

export const noticesOf = (list: unknown): Notice[] =>
  flatRecordsOf(list).filter(hasFields({ id: 'id' }));

/** Every field a text; a child is picked by its id, so one without an id cannot be shown. */
export const childrenOf = (list: unknown): Child[] =>
  flatRecordsOf(list, { texts: true })
    .filter(hasFields({ id: 'text' }))
    .filter((child) => child.id !== '')
    .map((child) => ({ ...child, name: asText(child.name) }));
