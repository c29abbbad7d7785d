// Browsers bring the plural rules and compact number formats of every language the app has;
// only the phone build loads polyfills for them (intlSupport.native.ts).
export {};
