// Build settings. app.config.ts copies them into `extra`; the app reads them back through
// src/config/settings.ts. Defaults point at the development backend so a fresh checkout runs.
// No production host or key lives in source: a release build sets the EXPO_PUBLIC_* variables.

export type Settings = {
  backendOrigin: string;
  placeSearchOrigin: string;
  placeSearchKey: string;
  policyPageUrl: string;
  androidStoreListingUrl: string;
  iosStoreListingUrl: string;
  supportPhone: string;
  supportPhone2: string;
  callCentreLineId: string;
  callCentrePhone: string;
  contractUrl: string;
  noPictureUrl: string;
  /** Stands for a product without a picture of its own; never shown among its pictures. */
  productPlaceholderPictureUrl: string;
  /** The picture a new option choice starts with. */
  optionChoicePlaceholderPictureUrl: string;
  pictureStorageUrl: string;
  marketplaceWebHost: string;
  appVersion: string;
  /**
   * The browser build's push stand-in (the development backend's event stream and a made-up
   * device token). Only the development backend has that stream: on by default for a loopback
   * backend, off for any other unless EXPO_PUBLIC_DEV_PUSH_STAND_IN is "1".
   */
  devPushStandIn: boolean;
};

const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export const DEV_BACKEND_PORT = 4010;
export const DEV_PLACES_PORT = 4011;

type Env = Record<string, string | undefined>;

export function settingsFromEnv(env: Env): Settings {
  const backend = (env.EXPO_PUBLIC_BACKEND_ORIGIN || `http://127.0.0.1:${DEV_BACKEND_PORT}`).replace(
    /\/+$/,
    '',
  );
  const pick = (name: string, fallback: string) => env[`EXPO_PUBLIC_${name}`] || fallback;
  return {
    backendOrigin: backend,
    placeSearchOrigin: pick('PLACE_SEARCH_ORIGIN', `http://127.0.0.1:${DEV_PLACES_PORT}`).replace(/\/+$/, ''),
    placeSearchKey: pick('PLACE_SEARCH_KEY', 'dev-place-key'),
    policyPageUrl: pick('POLICY_PAGE_URL', `${backend}/__dev/policy.html`),
    androidStoreListingUrl: pick('ANDROID_STORE_LISTING_URL', `${backend}/__dev/listing/android`),
    iosStoreListingUrl: pick('IOS_STORE_LISTING_URL', `${backend}/__dev/listing/ios`),
    supportPhone: pick('SUPPORT_PHONE', '020000000'),
    supportPhone2: pick('SUPPORT_PHONE_2', '020000001'),
    callCentreLineId: pick('CALL_CENTRE_LINE_ID', '@devsupport'),
    callCentrePhone: pick('CALL_CENTRE_PHONE', '020000002'),
    contractUrl: pick('CONTRACT_URL', `${backend}/__dev/contract.pdf`),
    noPictureUrl: pick('NO_PICTURE_URL', `${backend}/__dev/no-picture.png`),
    productPlaceholderPictureUrl: pick(
      'PRODUCT_PLACEHOLDER_PICTURE_URL',
      `${backend}/__dev/no-product-picture.png`,
    ),
    optionChoicePlaceholderPictureUrl: pick(
      'OPTION_CHOICE_PLACEHOLDER_PICTURE_URL',
      `${backend}/__dev/no-choice-picture.png`,
    ),
    pictureStorageUrl: pick('PICTURE_STORAGE_URL', `${backend}/storage/`),
    marketplaceWebHost: pick('MARKETPLACE_WEB_HOST', `${backend}/__dev/web`),
    appVersion: pick('APP_VERSION', '1.2.0 (27)'),
    devPushStandIn: pick('DEV_PUSH_STAND_IN', LOOPBACK_HTTP.test(backend) ? '1' : '0') === '1',
  };
}
