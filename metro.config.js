/**
 * Builds on Expo's default Metro configuration, wrapping its module resolver with withWebStubs and
 * handing over the previous resolver.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebStubs } = require('./scripts/web-stubs');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withWebStubs(path.join(__dirname, 'platform', 'reporterUnusedParts.web.ts'), config.resolver.resolveRequest);

module.exports = config;
