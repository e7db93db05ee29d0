// The view the app's gestures are drawn in. On the devices the library's entry also starts its
// native event listening, so it is imported whole.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
