/** The social sign-in providers, in this order. */
export enum SocialLoginProvider {
  Google,
  Facebook,
  Apple,
}

/** "SocialLoginProvider." followed by the member's name. */
export function socialLoginProviderText(provider: SocialLoginProvider): string {
  return `SocialLoginProvider.${SocialLoginProvider[provider]}`;
}
