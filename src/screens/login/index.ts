// The login browser, shown over every tab; the web build fetches it when first shown.
export { LoginBrowser } from './LoginBrowser';
