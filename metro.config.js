/**
 * Builds the bundler configuration from Expo's defaults, passing the existing resolver through
 * withReporterStubs so its result takes over module resolution.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withReporterStubs } = require('./scripts/reporter-stubs');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withReporterStubs(path.join(__dirname, 'platform', 'reporterUnusedParts.ts'), config.resolver.resolveRequest);

module.exports = config;
