/**
 * Lets the code that the lazily loaded chunks share come with the first of them rather than with
 * the first page (the browser); the phone's bundle has no chunks, and this does nothing there.
 */
export declare function deferSharedChunk(): void;
