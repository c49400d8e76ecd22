// In the browser the environment dialog of development builds loads when it is first opened.
import { lazy } from 'react';

export const EnvironmentView = lazy(() => import('./EnvironmentChoices').then((m) => ({ default: m.EnvironmentChoices })));
