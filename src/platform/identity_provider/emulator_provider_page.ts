/** What the relay frame passes on: the emulator's record of the account chosen on its page. */
interface RelayedAuthEvent {
  eventId?: unknown;
  urlResponse?: unknown;
}

export interface EmulatorPageRequest {
  /** The address that serves the emulator's provider page (`/handler`) and its relay frame (`/iframe`). */
  pagesUrl: string;
  apiKey: string;
  appName: string;
  providerId: string;
  scopes: readonly string[];
}

const relayMessageType = 'korval-provider-sign-in';
const closedCheckMs = 300;

/**
 * Opens the Auth emulator's provider page in a pop-up, where the user picks or adds an account,
 * and answers the fake token the emulator made for it (the claims it takes back as the
 * provider's token); null when the user closed the pop-up.
 */
export function claimsFromEmulatorPage(request: EmulatorPageRequest): Promise<string | null> {
  const { pagesUrl, apiKey, appName, providerId, scopes } = request;
  const eventId = globalThis.crypto.randomUUID();
  const query = new URLSearchParams({
    apiKey,
    appName,
    authType: 'signInViaPopup',
    providerId,
    eventId,
    scopes: scopes.join(','),
  });
  const popup = window.open(
    `${pagesUrl}/handler?${query}`,
    'korval-provider-sign-in',
    'popup,width=480,height=640',
  );
  if (popup === null) return Promise.reject(new Error('The browser blocked the sign-in pop-up.'));
  // The provider page hands the account over to a frame of its own origin in this page.
  const relay = document.createElement('iframe');
  relay.src = `${pagesUrl}/iframe?${new URLSearchParams({ apiKey, appName })}`;
  relay.title = 'Sign-in relay';
  relay.setAttribute('aria-hidden', 'true');
  relay.tabIndex = -1;
  relay.style.cssText = 'position:absolute;width:1px;height:1px;top:-100px;border:0';
  document.body.appendChild(relay);
  const pagesOrigin = new URL(pagesUrl).origin;

  return new Promise<string | null>((resolve) => {
    const finish = (claims: string | null) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      relay.remove();
      popup.close();
      resolve(claims);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; authEvent?: RelayedAuthEvent } | null;
      if (event.origin !== pagesOrigin || data?.type !== relayMessageType) return;
      const authEvent = data.authEvent;
      if (authEvent?.eventId !== eventId || typeof authEvent.urlResponse !== 'string') return;
      finish(new URL(authEvent.urlResponse).searchParams.get('id_token'));
    };
    const closedCheck = setInterval(() => {
      if (popup.closed) finish(null);
    }, closedCheckMs);
    window.addEventListener('message', onMessage);
  });
}
