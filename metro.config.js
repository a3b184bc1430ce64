const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const escape = (dir) => path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');

// Web builds ship the fonts as woff2; the demo service and test output are not part of the app.
config.resolver.assetExts.push('woff2');
config.resolver.blockList = [new RegExp(`^${escape('server')}/.*`), new RegExp(`^${escape('e2e')}/artifacts/.*`)];

module.exports = config;
