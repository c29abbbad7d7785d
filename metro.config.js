// expo-sqlite runs on the web from a wasm build, which Metro must treat as an asset.
const { getDefaultConfig } = require('expo/metro-config');

const { keepSharedModulesInFirstChunk } = require('./metro/laterChunks');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'txt'];

// The HTML renderer's CommonJS build asks for all of react-native at once, which on the web pulls
// every react-native-web module (lists, animation, scroll views) into its chunk; the screens use
// some of those too, and the web export loads whatever two lazy chunks share up front. Its source
// entry, the one the phone build uses, asks for each component by name.
const htmlRenderer = 'react-native-render-html';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    platform === 'web' && moduleName === htmlRenderer ? `${htmlRenderer}/src/index.ts` : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

// Each module runs when it is first used rather than when the bundle starts: start-up then runs only
// the code its steps call, as React Native apps usually build. Imports kept for their side effects
// alone still run in place.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The first screens' chunk holds what it shares with the chunks that only load after it has run:
// the signed-in screens (their loader waits for it), and what views load (the gallery, the HTML
// renderer, the live classes' document transport and video engine). A chunk that may load before
// it, such as the box store's at start-up, must not be named here.
keepSharedModulesInFirstChunk({
  firstChunk: /src\/app\/startup\/AppScreens\.tsx$/,
  laterChunks: [
    /src\/app\/startup\/signedInScreens\.tsx$/,
    /src\/catalogue\/gallery\/ViewGalleryScreen\.tsx$/,
    /src\/platform\/htmlView\/renderHtmlView\.tsx$/,
    /src\/platform\/documentStore\/webDocumentTransport\.ts$/,
    /src\/platform\/liveEngine\/webRtcEngine\.ts$/,
  ],
});

module.exports = config;
