// The root navigator's container ref, created with the first load (the browser's back and forward
// buttons, the start screen's navigation and the logout follow it before the stack is there) and
// handed to the container once the shell kit draws the stack (StackShell.tsx).
import { createNavigationContainerRef } from './navigationRef';
import type { RootStackParamList } from '../routeParams/paramList';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
