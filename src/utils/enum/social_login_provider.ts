/** The social sign-in providers, in this order. */
export enum SocialLoginProvider {
  Google,
  Facebook,
  Apple,
}
