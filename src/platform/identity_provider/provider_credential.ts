/** What a sign-in kit hands over for the identity provider to sign in with. */
export type ProviderCredential =
  | { providerId: 'google.com'; idToken: string | null; accessToken: string | null }
  | { providerId: 'facebook.com'; accessToken: string }
  | { providerId: 'apple.com'; idToken: string; rawNonce: string };
