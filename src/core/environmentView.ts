// The environment dialog as the switch draws it; devices load it with the app (see environmentView.web.ts).
export { EnvironmentChoices as EnvironmentView } from './EnvironmentChoices';
