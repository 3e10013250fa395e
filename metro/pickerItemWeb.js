// All that @react-native-picker/picker's web item takes from react-native-web. Its namespace
// import (which the web preset turns into react-native-web/dist/index) would otherwise bring every
// react-native-web component, about 50 KB, into the sign-in page.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
