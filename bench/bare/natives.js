// The web build of the bare app carries none of the phone's native libraries (natives.native.js).
export const natives = [];
