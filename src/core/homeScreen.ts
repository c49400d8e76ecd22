// The screen a signed-in user lands on ("HomePage") belongs to the home area; the start screen
// draws it in its own place without importing it. The app shell hands it over at start, with a
// `preload` that loads its module ahead, so that the start shows it only once it can draw.
import type { ComponentType } from 'react';

export type HomeScreen = ComponentType<any> & { preload?(): Promise<unknown> };

let homeScreen: HomeScreen | undefined;

/** The app shell gives the start screen the "HomePage" screen. */
export function provideHomeScreen(screen: HomeScreen | undefined): void {
  homeScreen = screen;
}

export function providedHomeScreen(): HomeScreen | undefined {
  return homeScreen;
}
