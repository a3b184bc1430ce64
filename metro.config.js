const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const escape = (dir) => path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');

// The demo service, test support and test output are not part of the app: a bundle that reached for them fails.
config.resolver.blockList = [
  new RegExp(`^${escape('server')}/.*`),
  new RegExp(`^${escape('src/testing')}/.*`),
  new RegExp(`^${escape('e2e')}/artifacts/.*`),
];

// The widget gallery is registered only in development and journey builds (src/settings.ts). Its import stays
// in the graph even where the route is compiled out, so a release build resolves it to an empty module: the
// phone's single bundle then leaves the gallery's code out.
const SCREENS_TABLE = path.join(__dirname, 'src', 'app', 'screens.ts');
const withGallery = process.env.EXPO_PUBLIC_GALLERY === '1';
// The Android benchmark measures the app's own code by leaving out the libraries it imports that the stack's floor
// lacks (a comma list of package names): the app's imports of them resolve to an empty module. Such a bundle only
// has a size; it does not run.
const SRC = path.join(__dirname, 'src') + path.sep;
const leftOut = new Set((process.env.BENCH_LEAVE_OUT ?? '').split(',').filter(Boolean));
const packageOf = (name) =>
  name
    .split('/')
    .slice(0, name.startsWith('@') ? 2 : 1)
    .join('/');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && !withGallery && moduleName === '../screens/Gallery' && context.originModulePath === SCREENS_TABLE)
    return { type: 'empty' };
  if (leftOut.has(packageOf(moduleName)) && context.originModulePath.startsWith(SRC)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
