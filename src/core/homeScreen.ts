// The screen a signed-in user lands on ("HomePage") belongs to the home area; the start screen
// draws it in its own place without importing it. The app shell hands it over at start.
import type { ComponentType } from 'react';

let homeScreen: ComponentType<any> | undefined;

/** The app shell gives the start screen the "HomePage" screen of the route table. */
export function provideHomeScreen(screen: ComponentType<any> | undefined): void {
  homeScreen = screen;
}

export function providedHomeScreen(): ComponentType<any> | undefined {
  return homeScreen;
}
