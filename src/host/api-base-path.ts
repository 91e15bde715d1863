/** The fixed path of every API request: version, platform, product, locale, device class, density. */
export const apiBasePath = '/api/v17/android/vv/en-US/phone/xxhdpi/';
