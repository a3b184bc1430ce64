const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const escape = (dir) => path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');

// The demo service and test output are not part of the app.
config.resolver.blockList = [new RegExp(`^${escape('server')}/.*`), new RegExp(`^${escape('e2e')}/artifacts/.*`)];

module.exports = config;
