// In the browser the root view is a plain view, and the library's entry would bring its gesture
// and animation code into the start script; the screens that handle gestures load that with
// themselves. Imported by path from the same build of the library as its entry, so the two share
// the root view's context.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
