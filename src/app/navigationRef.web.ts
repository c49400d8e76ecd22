// In the browser the shell takes the container's ref and the reset action from their own modules:
// the library's index would bring the whole navigator into the first load, which holds no
// navigator (the shell kit loads it after the start screen's first drawing). These are the very
// modules the index re-exports on the web, so the container and the ref work together as usual.
import type * as Navigation from '@react-navigation/native';
import * as CommonActionsModule from '@react-navigation/routers/lib/module/CommonActions';
import { createNavigationContainerRef as createRef } from '@react-navigation/core/lib/module/createNavigationContainerRef';

export const CommonActions = CommonActionsModule as unknown as typeof Navigation.CommonActions;
export const createNavigationContainerRef =
  createRef as unknown as typeof Navigation.createNavigationContainerRef;
