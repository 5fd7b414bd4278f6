const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/tools/', '<rootDir>/dist/'];

// The path aliases of tsconfig.json, which the bundler reads from there.
const aliases = { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' };

function project(presetPath, options) {
  // watchPlugins belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, ...preset } = require(presetPath);
  return {
    ...preset,
    rootDir: __dirname,
    testPathIgnorePatterns: ignored,
    moduleNameMapper: { ...preset.moduleNameMapper, ...aliases },
    ...options(preset),
  };
}

// Modules with a native form only are tested under the phones' presets too.
const nativeLogic = '\\.native\\.test\\.ts$';
const componentTests = [
  '<rootDir>/src/**/*.test.tsx',
  '<rootDir>/packages/*/src/**/*.test.tsx',
  '<rootDir>/src/**/*.native.test.ts',
];

/** Components and screens under a phone's preset, where `Platform.OS` is that phone's. */
function phone(platform) {
  return project(`jest-expo/${platform}/jest-preset`, (preset) => ({
    displayName: `components ${platform}`,
    testMatch: componentTests,
    // The worklets library's own stand-in for the UI thread, which does not exist under test.
    resolver: '<rootDir>/jest.resolver.js',
    setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.ts'],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.preload.ts'],
  }));
}

/**
 * Pure logic (`*.test.ts`) runs in node; components and screens (`*.test.tsx`), and the native-only
 * modules (`*.native.test.ts`), under the Android and the iOS presets.
 */
module.exports = {
  projects: [
    project('jest-expo/node/jest-preset', (preset) => ({
      displayName: 'logic',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/packages/*/src/**/*.test.ts'],
      testPathIgnorePatterns: [...ignored, nativeLogic],
      setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.preload.ts'],
    })),
    phone('android'),
    phone('ios'),
  ],
};
