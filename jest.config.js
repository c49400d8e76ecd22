// Three projects: the app under jest-expo, the sandbox back end and the build scripts under plain Node.
const esmAllowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-calendars',
  'react-native-qrcode-svg',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-webview',
  '@noble/hashes',
  'hono',
  '@hono/.*',
  'echarts',
  'zrender',
].join('|');

// The app's users, like the chain's back end, live in Asia/Shanghai: the tests run in that zone
// whatever the machine's (as the browser tests do), so "today" of a screen and of the sandbox it
// talks to is one day. Set here, before the workers start, so every worker inherits it.
process.env.TZ = 'Asia/Shanghai';

const transformIgnorePatterns = [`node_modules/(?!(?:.pnpm/)?(${esmAllowList}))`];

module.exports = {
  // Screen tests that render a whole area (with the sandbox in process) can take several seconds on
  // a loaded machine before their first assertion; 5 s made them fail there.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
    },
  ],
};
