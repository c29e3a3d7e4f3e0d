import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

const root = path.resolve(__dirname, '..');
const navigation = path.join(root, 'node_modules/@react-navigation/elements/lib/module/Badge.js');
const app = path.join(root, 'src/app/App.tsx');

describe("the bundler's resolution", () => {
  const resolve = (moduleName: string, origin: string, platform: string) => {
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'the default' }));
    const context = { originModulePath: origin, resolveRequest: fallback };
    return config.resolver.resolveRequest(context, moduleName, platform);
  };

  it.each([
    ['color', navigation, 'web', path.join(root, 'src/platform/navigationColor.ts')],
    ['color', navigation, 'ios', 'the default'],
    ['color', app, 'web', 'the default'],
    ['color-string', navigation, 'web', 'the default'],
    ['react', navigation, 'web', 'the default'],
  ])('resolves %s imported by %s on %s to %s', (moduleName, origin, platform, filePath) => {
    expect(resolve(moduleName, origin, platform)).toEqual({ type: 'sourceFile', filePath });
  });
});
