// Tests load every module directly.
export function deferSharedChunk(): void {}
