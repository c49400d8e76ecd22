// The root stack on devices: the navigation library's card stack with the iOS-style slide.
import { CardStyleInterpolators, createStackNavigator, TransitionSpecs } from '@react-navigation/stack';

export const createAppStack = createStackNavigator;

/** Card transition of every screen of the root stack. */
export const cardAnimation = {
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
