// The screens the start screen's decision draws in its place, the privacy consent and the login:
// each loads with the decision that needs it (and the login also as the "Login" route), not with
// the first load, which draws only the start screen's first text.
import { createElement } from 'react';
import { View } from 'react-native';

import type { RootStackNavigation } from '../routeParams/paramList';
import { loadedView } from './loadedView';
import { pageStyles } from './styles/pageStyles';

const emptyPage = createElement(View, { style: pageStyles.page });

export const LoginScreen = loadedView<{ navigation: RootStackNavigation }>(() => import('./Login').then((m) => m.default), emptyPage);

export const PrivacyScreen = loadedView<{ navigation: RootStackNavigation }>(
  () => import('./PrivacyConsent').then((m) => m.default),
  emptyPage,
);
