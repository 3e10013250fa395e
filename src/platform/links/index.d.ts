import type { LinkOpener } from '@/platform/links/types';

export declare const links: LinkOpener;
