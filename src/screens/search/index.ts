// The screen of this folder that the feed shows; the web build fetches it when first shown.
export { SearchScreen } from './SearchScreen';
