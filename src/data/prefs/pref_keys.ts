/** The keys under which the app keeps its values on the device. */
export const PrefKeys = {
  /** The login token (text); kept in the secure store on phones. */
  USERAUTHTOKEN: 'USERAUTHTOKEN',
  /** Whether a shopper is signed in (bool). */
  ISUSERLOGGEDIN: 'ISUSERLOGGEDIN',
  /** The JSON text of the cached shopper record. */
  USER: 'USER',
  /** The chosen currency code (text). */
  CURRENTCURRENCY: 'CURRENTCURRENCY',
  /** The chosen language code (text). */
  LANGUAGE_CODE: 'language_code',
  /** The country code that goes with the language (text). */
  COUNTRY_CODE: 'countryCode',
  /** The device identifier sent at sign-in and log-out (text). */
  USERDEVICEIDENTIFIER: 'USERDEVICEIDENTIFIER',
  /** Set on every launch until a launch link has been acted on (bool). */
  LINK_JUST_OPENING: 'LINK_JUST_OPENING',
  /** Apple sign-in: the e-mail address Apple gave on the first sign-in (text). */
  APPLE_EMAIL: 'appleEmail',
  /** Apple sign-in: the name Apple gave on the first sign-in (text). */
  APPLE_USER_NAME: 'appleUserName',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
