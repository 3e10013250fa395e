// The bundled ES build ships no types of its own; they are those of the package.
declare module 'pdf-lib/dist/pdf-lib.esm.js' {
  export * from 'pdf-lib';
}
