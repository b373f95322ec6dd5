// Three projects: the app (jest-expo, ports mapped to their stand-ins), the demo backend (node)
// and the project's scripts (node).
const appTransformExceptions = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'native-base',
  'react-native-svg',
  'react-redux',
  'redux-persist',
  'immer',
  'hono',
  '@hono/.*',
];

module.exports = {
  // A clean clone transforms the whole app on first use: a screen's first render can take seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/demo-backend/src'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: {
        // Unit and component tests run against the web stand-ins of the phone services.
        '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.web',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      transformIgnorePatterns: [
        `node_modules/(?!(?:.pnpm/)?(${appTransformExceptions.join('|')}))`,
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo-backend'],
      testMatch: ['<rootDir>/demo-backend/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono)/)'],
    },
    {
      // The project's own scripts (static server, CI summary), run as child processes.
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
