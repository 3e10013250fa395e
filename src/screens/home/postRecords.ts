import type { Id } from '@/core/records';

/**
 * A notice or a news item as the screens draw it: every field a text, whatever came. A type, not
 * an interface, so that a post is a notice record too: the board hands it to the notice page.
 */
export type Post = {
  id: Id;
  title: string;
  created: string;
  body: string;
  photo: string;
  attachment: string;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The posts of a list from the backend; anything that is not a record with an id is left out. */
export function postsOf(list: unknown): Post[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((raw): Post[] => {
    if (!isRecord(raw)) return [];
    const { id } = raw;
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    return [
      {
        id,
        title: textOf(raw.title),
        created: textOf(raw.created),
        body: textOf(raw.body),
        photo: textOf(raw.photo),
        attachment: textOf(raw.attachment),
      },
    ];
  });
}

/** A notice is read when its id is among the read marks, compared strictly. */
export function isRead(id: Id, readNotice: unknown): boolean {
  return Array.isArray(readNotice) && readNotice.includes(id);
}

export const POST_DATE = 'DD MMMM YYYY, hh:mm A';
