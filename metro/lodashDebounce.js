// All that @openspacelabs/react-native-zoomable-view takes from lodash: `import { debounce } from
// 'lodash'` would otherwise bring the whole of lodash, about 70 KB, into Metro's web __common chunk
// and the phone's bundle.
export { default as debounce } from 'lodash/debounce';
