// The native view lives in a file of its own suffix: the PDF library must never reach the web
// bundle. (A .tsx like the web file, so the bundler prefers the web one there.)
export { PdfView } from './PdfView.native';
export type { PdfFailure, PdfViewColors, PdfViewLabels, PdfViewProps } from './types';
