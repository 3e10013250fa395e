// The phone's bundle holds all of the code: there is no chunk to load.
export function deferSharedChunk(): void {}
