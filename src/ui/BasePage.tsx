// Base class of class-based screens: keeps `duration` (when the screen was created, first shown
// or last focused) and switches the status bar to dark content when first shown.
import { Component, useEffect } from 'react';
import { StatusBar } from 'react-native';

export class BasePage<P = object, S = object> extends Component<P, S> {
  duration: number = Date.now();

  componentDidMount(): void {
    this.duration = Date.now();
    try {
      StatusBar.setBarStyle('dark-content');
    } catch {
      // no status bar here
    }
  }

  componentWillUnmount(): void {}

  onFoucs(): void {
    this.duration = Date.now();
  }

  /** Page events are reported by the root navigator; screens still call this when they close. */
  sendPageEventWithPageName(_pageName?: string, _refPageName?: string): void {}
}

/** The mount step of `BasePage` for function screens: dark status-bar content when first shown. */
export function useBasePage(): void {
  useEffect(() => {
    try {
      StatusBar.setBarStyle('dark-content');
    } catch {
      // no status bar here
    }
  }, []);
}

export default BasePage;
