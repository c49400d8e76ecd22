// For tests: react-native-svg with each remote SVG picture drawn at once as a view labelled with
// its address (test id "svg-picture") and sized as it was given, so that a test can tell which
// picture a control shows. A test file takes it with
//   jest.mock('react-native-svg', () => jest.requireActual('<this file>').svgPicturesAsViews());
export function svgPicturesAsViews() {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-svg'),
    SvgUri: ({ uri, width, height }: { uri: string; width: number; height: number }) =>
      createElement(View, { testID: 'svg-picture', accessibilityLabel: uri, style: { width, height } }),
  };
}
