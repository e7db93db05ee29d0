// The screens of this folder that its tab shows; the web build fetches them when first shown.
export { MyArchiveScreen } from './MyArchiveScreen';
