import { isFigure } from '@/core/http/read';
import type { Id, Notice } from '@/core/store/records';
import { useAppSelector } from '@/core/store/store';

export function unreadCount(notice: Notice[], readNotice: Id[]): number {
  return notice.length - readNotice.length;
}

/** Only a positive count earns a badge: 0, negative, missing or unreadable (1e308) counts show none. */
export function badgeCount(count: unknown): number | null {
  return isFigure(count) && count > 0 ? count : null;
}

/**
 * The unread notices as the store holds them, for the dashboard's tile and the Notice tab
 * alike: both follow a read mark or a notice load at once.
 */
export function useUnreadNotices(): number {
  const notice = useAppSelector((state) => state.notice);
  const readNotice = useAppSelector((state) => state.readNotice);
  return unreadCount(notice, readNotice);
}
