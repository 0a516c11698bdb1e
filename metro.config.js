const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The browser-test build (EXPO_PUBLIC_E2E=1) holds code the other builds drop: each keeps its own
// transform cache, so neither is served the other's modules.
config.cacheVersion = `${config.cacheVersion ?? ''}:${process.env.EXPO_PUBLIC_E2E === '1' ? 'e2e' : 'release'}`;
module.exports = withNativeWind(config, { input: './global.css' });
