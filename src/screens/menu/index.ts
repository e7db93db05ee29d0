// The screens of this folder that other folders show; the web build fetches them when first shown.
export { Browser } from './Browser';
export { MenuItemScreen } from './MenuItemScreen';
export { MenuTab } from './MenuTab';
export { TabBrowser } from './TabBrowser';
