/** The app's page in the Android app store. */
export const APP_STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.nurvale.app';
