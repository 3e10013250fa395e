import type { LinkOpener } from './types';

export declare const links: LinkOpener;
