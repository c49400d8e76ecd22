// What the shell itself needs of the navigation library: the container's ref and the reset
// action (see navigationRef.web.ts).
export { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
