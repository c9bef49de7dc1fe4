// The browser's Lottie player, loaded in a chunk of its own (see LazyDotLottie). It fetches its WebAssembly from a
// public CDN unless told otherwise: serve the copy bundled with the app instead (Metro emits it as an asset).
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves the asset by require
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

export { DotLottieReact };
// the library's own view, which draws through the same player
export { default as LottieView } from 'lottie-react-native';
