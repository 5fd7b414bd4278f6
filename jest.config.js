const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/tools/', '<rootDir>/dist/'];

function project(presetPath, options) {
  // watchPlugins belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, ...preset } = require(presetPath);
  return { ...preset, rootDir: __dirname, testPathIgnorePatterns: ignored, ...options(preset) };
}

/** Pure logic (`*.test.ts`) runs in node; components and screens (`*.test.tsx`) under the React Native preset. */
module.exports = {
  projects: [
    project('jest-expo/node/jest-preset', (preset) => ({
      displayName: 'logic',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/packages/*/src/**/*.test.ts'],
      setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.preload.ts'],
    })),
    project('jest-expo/ios/jest-preset', (preset) => ({
      displayName: 'components',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/packages/*/src/**/*.test.tsx'],
      setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.preload.ts'],
    })),
  ],
};
