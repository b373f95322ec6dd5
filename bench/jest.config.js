// `npm run bench`: the app's jest project, over the benchmark files only.
const path = require('node:path');

const { projects } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  projects: [
    {
      ...app,
      rootDir: path.resolve(__dirname, '..'),
      displayName: 'bench',
      roots: ['<rootDir>/bench', '<rootDir>/src'],
      testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
    },
  ],
};
