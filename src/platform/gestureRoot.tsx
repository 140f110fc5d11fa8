// Devices: gesture-handler's components (the cart's swipeable rows) recognise
// their gestures only under its root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
