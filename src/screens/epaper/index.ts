// The screens of this folder that other folders show; the web build fetches them when first shown.
export { EPaperReader } from './EPaperReader';
export { EPaperScreen } from './EPaperScreen';
export { PdfReader } from './PdfReader';
export { EPaperArchive } from './archive/EPaperArchive';
