// Checked by `tsc` only (never run). Callers import a twin's native path and tsc reads that file, while
// the web build takes the `.web` file: each web twin must satisfy its native file's exports, the
// contract both sides share, so a renamed or retyped export fails the type check on either side.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

import type * as laterChunkNative from '@/app/later_chunk';
import type * as laterChunkWeb from '@/app/later_chunk.web';
import type * as stackNative from '@/navigation/stack';
import type * as stackWeb from '@/navigation/stack.web';
import type * as imageWidgetNative from '@/common_widgets/image_widget/image_widget';
import type * as imageWidgetWeb from '@/common_widgets/image_widget/image_widget.web';
import type * as loopingNative from '@/common_widgets/looping/looping';
import type * as loopingWeb from '@/common_widgets/looping/looping.web';
import type * as mapViewNative from '@/common_widgets/map/map_view';
import type * as mapViewWeb from '@/common_widgets/map/map_view.web';
import type * as messageBarMotionNative from '@/common_widgets/message_bar_motion';
import type * as messageBarMotionWeb from '@/common_widgets/message_bar_motion.web';
import type * as mouseDragScrollNative from '@/common_widgets/mouse_drag/mouse_drag_scroll';
import type * as mouseDragScrollWeb from '@/common_widgets/mouse_drag/mouse_drag_scroll.web';
import type * as mouseVerticalDragNative from '@/common_widgets/mouse_drag/mouse_vertical_drag';
import type * as mouseVerticalDragWeb from '@/common_widgets/mouse_drag/mouse_vertical_drag.web';
import type * as circleSpinnerNative from '@/common_widgets/screen_frame/circle_spinner';
import type * as circleSpinnerWeb from '@/common_widgets/screen_frame/circle_spinner.web';
import type * as fadeInNative from '@/common_widgets/screen_frame/fade_in';
import type * as fadeInWeb from '@/common_widgets/screen_frame/fade_in.web';
import type * as tintedPictureNative from '@/common_widgets/tinted_picture/tinted_picture';
import type * as tintedPictureWeb from '@/common_widgets/tinted_picture/tinted_picture.web';
import type * as valueTweenNative from '@/common_widgets/value_tween';
import type * as valueTweenWeb from '@/common_widgets/value_tween.web';
import type * as modalFocusNative from '@/platform/focus/modal_focus';
import type * as modalFocusWeb from '@/platform/focus/modal_focus.web';
import type * as otpMarkerMotionNative from '@/features/auth/widgets/otp_marker_motion';
import type * as otpMarkerMotionWeb from '@/features/auth/widgets/otp_marker_motion.web';
import type * as carouselSlideNative from '@/features/home/widgets/carousel_slide';
import type * as carouselSlideWeb from '@/features/home/widgets/carousel_slide.web';
import type * as assetUrlNative from '@/platform/assets/asset_url';
import type * as assetUrlWeb from '@/platform/assets/asset_url.web';
import type * as browserBackNative from '@/platform/back/browser_back';
import type * as browserBackWeb from '@/platform/back/browser_back.web';
import type * as connectivityNative from '@/platform/connectivity/connectivity';
import type * as connectivityWeb from '@/platform/connectivity/connectivity.web';
import type * as documentFileNative from '@/platform/files/document_file';
import type * as documentFileWeb from '@/platform/files/document_file.web';
import type * as documentFilesNative from '@/platform/files/document_files';
import type * as documentFilesWeb from '@/platform/files/document_files.web';
import type * as localNotificationsNative from '@/platform/local_notifications/local_notifications';
import type * as localNotificationsWeb from '@/platform/local_notifications/local_notifications.web';
import type * as videoThumbnailNative from '@/platform/media/video_thumbnail';
import type * as videoThumbnailWeb from '@/platform/media/video_thumbnail.web';
import type * as paymentSdkNative from '@/platform/payment/payment_sdk';
import type * as paymentSdkWeb from '@/platform/payment/payment_sdk.web';
import type * as phoneVerificationNative from '@/platform/phone_verification/phone_verification';
import type * as phoneVerificationWeb from '@/platform/phone_verification/phone_verification.web';
import type * as pushNative from '@/platform/push/push';
import type * as pushWeb from '@/platform/push/push.web';
import type * as secureBackendNative from '@/platform/stores/secure_backend';
import type * as secureBackendWeb from '@/platform/stores/secure_backend.web';
import type * as pageWebViewNative from '@/platform/web_view/page_web_view';
import type * as pageWebViewWeb from '@/platform/web_view/page_web_view.web';
import type * as fontsNative from '@/theme/fonts';
import type * as fontsWeb from '@/theme/fonts.web';

// Where the two sides differ on purpose, the shared contract is written out.
type Contracts = {
  // The browser's stack takes none of the native stack's options.
  stack: Omit<typeof stackNative, 'stackOptions'> & { stackOptions: object };
  // The marker moves by a native animation on the phone and by a redraw in the browser.
  otpMarkerMotion: Omit<typeof otpMarkerMotionNative, 'MarkerView'> & {
    /**
     * The common ground is a component that takes plain view props; each side may type its own
     * view differently as long as it can be used that way.
     */
    MarkerView: ComponentType<ViewProps>;
  };
  // Reads the native connection library's state, which the browser has not.
  connectivity: Omit<typeof connectivityNative, 'connectionKinds'>;
};

/**
 * `satisfies` applies to an expression and not to a type, so these declarations give each module
 * type a name that can stand in one. They emit no code and hold no value: evaluating the tables
 * below at run time would throw.
 */
declare const native: {
  /**
   * Keeps the native type of stackOptions, which has to fit the plain `object` that the contract
   * asks for.
   */
  stack: typeof stackNative;
  otpMarkerMotion: typeof otpMarkerMotionNative;
  /**
   * Still includes connectionKinds. An extra export is no error, because the excess property check
   * applies to object literals only.
   */
  connectivity: typeof connectivityNative;
};

/**
 * Holds the phone's side to the written-out contracts. Only a replaced member, stackOptions or
 * MarkerView, can fail here, as the rest of each contract is taken from the native type itself.
 * The other twins need no entry: their native module is the contract.
 */
export const nativeSides = {
  stack: native.stack satisfies Contracts['stack'],
  otpMarkerMotion: native.otpMarkerMotion satisfies Contracts['otpMarkerMotion'],
  connectivity: native.connectivity satisfies Contracts['connectivity'],
};

/**
 * Lists the web modules under the keys that webTwins uses. The test in web_twins.test.ts looks
 * only for the import line, so a new twin also needs an entry here and one in webTwins before its
 * exports are compared.
 */
declare const web: {
  /**
   * The promise's result is compared as well: the web loader resolves to screens_signed_in, so
   * that module must offer laterFeatureTable and laterPlainFeatureTable just as later_features
   * does on the phone.
   */
  laterChunk: typeof laterChunkWeb;
  /**
   * Compared with the written-out contract, since the native type would demand the native stack's
   * own options.
   */
  stack: typeof stackWeb;
  imageWidget: typeof imageWidgetWeb;
  looping: typeof loopingWeb;
  mapView: typeof mapViewWeb;
  messageBarMotion: typeof messageBarMotionWeb;
  mouseDragScroll: typeof mouseDragScrollWeb;
  mouseVerticalDrag: typeof mouseVerticalDragWeb;
  circleSpinner: typeof circleSpinnerWeb;
  fadeIn: typeof fadeInWeb;
  tintedPicture: typeof tintedPictureWeb;
  valueTween: typeof valueTweenWeb;
  modalFocus: typeof modalFocusWeb;
  /**
   * Its MarkerView need not match the native animated one, only accept view props; the module's
   * other exports are held to the native types.
   */
  otpMarkerMotion: typeof otpMarkerMotionWeb;
  carouselSlide: typeof carouselSlideWeb;
  assetUrl: typeof assetUrlWeb;
  /**
   * Also the base of the deliberately broken twin at the end of the file.
   */
  browserBack: typeof browserBackWeb;
  /**
   * Checked without connectionKinds; against the full native type the twin would fail for lacking
   * it.
   */
  connectivity: typeof connectivityWeb;
  documentFile: typeof documentFileWeb;
  documentFiles: typeof documentFilesWeb;
  localNotifications: typeof localNotificationsWeb;
  videoThumbnail: typeof videoThumbnailWeb;
  paymentSdk: typeof paymentSdkWeb;
  phoneVerification: typeof phoneVerificationWeb;
  push: typeof pushWeb;
  secureBackend: typeof secureBackendWeb;
  pageWebView: typeof pageWebViewWeb;
  fonts: typeof fontsWeb;
};

/**
 * Each line fails by itself when a twin lacks an export or gives it a type that does not fit the
 * native one. A twin may export more than its native file. Only values are compared, because
 * `typeof` of a module leaves out its exported types and interfaces.
 */
export const webTwins = {
  laterChunk: web.laterChunk satisfies typeof laterChunkNative,
  stack: web.stack satisfies Contracts['stack'],
  imageWidget: web.imageWidget satisfies typeof imageWidgetNative,
  looping: web.looping satisfies typeof loopingNative,
  mapView: web.mapView satisfies typeof mapViewNative,
  messageBarMotion: web.messageBarMotion satisfies typeof messageBarMotionNative,
  mouseDragScroll: web.mouseDragScroll satisfies typeof mouseDragScrollNative,
  mouseVerticalDrag: web.mouseVerticalDrag satisfies typeof mouseVerticalDragNative,
  circleSpinner: web.circleSpinner satisfies typeof circleSpinnerNative,
  fadeIn: web.fadeIn satisfies typeof fadeInNative,
  tintedPicture: web.tintedPicture satisfies typeof tintedPictureNative,
  valueTween: web.valueTween satisfies typeof valueTweenNative,
  otpMarkerMotion: web.otpMarkerMotion satisfies Contracts['otpMarkerMotion'],
  carouselSlide: web.carouselSlide satisfies typeof carouselSlideNative,
  assetUrl: web.assetUrl satisfies typeof assetUrlNative,
  browserBack: web.browserBack satisfies typeof browserBackNative,
  connectivity: web.connectivity satisfies Contracts['connectivity'],
  documentFile: web.documentFile satisfies typeof documentFileNative,
  documentFiles: web.documentFiles satisfies typeof documentFilesNative,
  localNotifications: web.localNotifications satisfies typeof localNotificationsNative,
  videoThumbnail: web.videoThumbnail satisfies typeof videoThumbnailNative,
  paymentSdk: web.paymentSdk satisfies typeof paymentSdkNative,
  phoneVerification: web.phoneVerification satisfies typeof phoneVerificationNative,
  push: web.push satisfies typeof pushNative,
  secureBackend: web.secureBackend satisfies typeof secureBackendNative,
  pageWebView: web.pageWebView satisfies typeof pageWebViewNative,
  fonts: web.fonts satisfies typeof fontsNative,
  modalFocus: web.modalFocus satisfies typeof modalFocusNative,
};

type WithoutBridge = Omit<typeof web.browserBack, 'bridgeBrowserBack'>;
/**
 * Every other export is left in place, so the absent bridgeBrowserBack is the one reason for the
 * mismatch; the added bridgeBack does not make up for it.
 */
declare const renamed: WithoutBridge & { bridgeBack: () => void };

/**
 * Proves that the checks above are able to fail. The directive turns the test round: tsc complains
 * if the line under it compiles. The function is there to be type-checked and not called, as
 * `renamed` has no value at run time; `void` just discards the expression.
 */
export function twinsThatFail(): void {
  // @ts-expect-error: a twin whose export was renamed no longer meets the contract
  void (renamed satisfies typeof browserBackNative);
}
