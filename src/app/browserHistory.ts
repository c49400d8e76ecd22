// On devices the back key reaches React Native's BackHandler and the navigator by itself; the
// browser's history is followed only on the web (browserHistory.web.ts).
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../routeParams/paramList';

export function followBrowserHistory(_navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {}
