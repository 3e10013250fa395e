import { asText, isKey, recordsOf } from '@/core/http/read';
import type { Id } from '@/core/store/records';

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

/** The posts of a list from the backend; anything that is not a record with an id is left out. */
export function postsOf(list: unknown): Post[] {
  return recordsOf(list).flatMap((raw): Post[] => {
    const { id } = raw;
    if (!isKey(id)) return [];
    return [
      {
        id,
        title: asText(raw.title),
        created: asText(raw.created),
        body: asText(raw.body),
        photo: asText(raw.photo),
        attachment: asText(raw.attachment),
      },
    ];
  });
}

/** A notice is read when its id is among the read marks, compared strictly. */
export function isRead(id: Id, readNotice: readonly Id[]): boolean {
  return readNotice.includes(id);
}

export const POST_DATE = 'DD MMMM YYYY, hh:mm A';
