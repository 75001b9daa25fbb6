// The gesture handler's root, which its native gestures need around the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
