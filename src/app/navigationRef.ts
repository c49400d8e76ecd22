// What the shell itself needs of the navigation library: the container's ref, the reset action
// and the push that the browser's forward button replays (see navigationRef.web.ts).
export { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
