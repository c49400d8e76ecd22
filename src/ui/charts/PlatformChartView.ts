// The chart view of the platform, chosen once when the app loads: the page text on iOS and on
// Android 5.0 (API level 21), the loaded chart page everywhere else.
import { Platform } from 'react-native';

import { ChartWebView, InlineChartWebView } from './ChartWebView';

export function choosePlatformChartView(os: string, version: unknown) {
  return os === 'ios' || (os === 'android' && Number(version) === 21) ? InlineChartWebView : ChartWebView;
}

export const PlatformChartView = choosePlatformChartView(Platform.OS, Platform.Version);

export default PlatformChartView;
