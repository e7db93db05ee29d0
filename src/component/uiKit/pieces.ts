// Every piece of the UI kit the app draws, in one module, so the web build fetches them together.
export { Button } from '@/component/Button';
export { LoadingBar } from '@/component/uiKit/LoadingBar';
export { Notice } from '@/component/uiKit/Notice';
