// The devices draw the HTML at once; the web build fetches the renderer when it is first needed.
export { HtmlRenderer } from '@/component/html/HtmlRenderer';
