/* eslint-disable @typescript-eslint/no-require-imports */
// The defaults of the facilities only the later pages use (LATER_FACILITIES in registry.ts). The
// later pages' script imports this file, so that they and their libraries (the video player, the
// video call's WebRTC, the keep-awake and store-review modules) are fetched with it and not with
// the start. Each default still loads on its first use.
import { platform, provideLaterDefaults } from './registry';

export function provideLaterFacilities(): void {
  provideLaterDefaults({
    // On the web over WebRTC (videoCall.web.tsx); the later pages' start-up gives it the
    // service's address.
    videoCall: () => require('./videoCall').videoCall,
    keepAwake: () => require('./keepAwake').expoKeepAwake,
    videoPlayer: () => require('./expoVideoPlayer').createExpoVideoPlayer(() => platform.log),
    // On the web a frame (webEmbed.web.tsx).
    onlineVideo: () => require('./webEmbed').webEmbed,
    imageSize: () => require('./imageSize').nativeImageSize,
    // On the web the browser's share, where it has one (nativeShareSheet.web.ts).
    shareSheet: () => require('./nativeShareSheet').nativeShareSheet,
    // On the web the browser's time field (nativeTimePicker.web.tsx).
    timePicker: () => require('./nativeTimePicker').nativeTimePicker,
    // On the web there is no store: never available (expoStoreReview.web.ts).
    storeReview: () => require('./expoStoreReview').expoStoreReview,
  });
}
