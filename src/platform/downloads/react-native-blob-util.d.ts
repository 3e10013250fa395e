// The library types only its main entry: its parts, imported one by one, take the main entry's types.
declare module 'react-native-blob-util/android' {
  import type ReactNativeBlobUtil from 'react-native-blob-util';
  const android: typeof ReactNativeBlobUtil.android;
  export default android;
}

declare module 'react-native-blob-util/fetch' {
  import type ReactNativeBlobUtil from 'react-native-blob-util';
  export const config: typeof ReactNativeBlobUtil.config;
}

declare module 'react-native-blob-util/fs' {
  import type ReactNativeBlobUtil from 'react-native-blob-util';
  const fs: typeof ReactNativeBlobUtil.fs;
  export default fs;
}
