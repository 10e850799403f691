export type SignInLink = { email: string; link: string };

/** The sign-in e-mails the Auth emulator "sent", newest first. */
export interface SignInLinkSource {
  list(): Promise<SignInLink[]>;
}

type OobCode = { email?: string; oobLink?: string; requestType?: string };

export function emulatorSignInLinks(authEmulatorUrl: string, projectId: string): SignInLinkSource {
  const address = `${authEmulatorUrl}/emulator/v1/projects/${encodeURIComponent(projectId)}/oobCodes`;
  return {
    async list() {
      const reply = await fetch(address);
      if (!reply.ok) throw new Error(`Auth emulator answered ${reply.status} for its sign-in codes`);
      const { oobCodes = [] } = (await reply.json()) as { oobCodes?: OobCode[] };
      // The emulator lists codes in the order it issued them.
      return oobCodes
        .filter((code) => code.requestType === 'EMAIL_SIGNIN' && code.email && code.oobLink)
        .map((code) => ({ email: code.email as string, link: code.oobLink as string }))
        .reverse();
    },
  };
}
