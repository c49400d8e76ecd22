// The props every PDA screen takes: those of the one route that shows them all (PDADetailPage).
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

export interface PdaScreenProps {
  navigation: ScreenNavigation<'PDADetailPage'>;
  route: ScreenRoute<'PDADetailPage'>;
}
