import type { CDPSession, Page } from '@playwright/test';

/** A link the feed is measured over; `null` throughput leaves the loopback as it is. */
export interface NetworkProfile {
  name: string;
  /** Round trip added to every request, in ms. */
  latencyMs: number;
  downMbps: number | null;
  upMbps: number | null;
}

export const LOOPBACK: NetworkProfile = { name: 'loopback', latencyMs: 0, downMbps: null, upMbps: null };
export const FOUR_G: NetworkProfile = { name: '4G', latencyMs: 85, downMbps: 9, upMbps: 1.5 };
// The mobile profile of common web audits.
export const SLOW_FOUR_G: NetworkProfile = { name: 'slow 4G', latencyMs: 150, downMbps: 1.6, upMbps: 0.75 };

export const NETWORK_PROFILES = [LOOPBACK, FOUR_G, SLOW_FOUR_G] as const;

const bytesPerSecond = (mbps: number | null) => (mbps === null ? -1 : (mbps * 1_000_000) / 8);

/**
 * Puts `page` behind `profile`, through Chromium's own throttling. Answers the session, whose
 * network events are on: read the page's traffic from it rather than from a second session, which
 * would make the renderer report every response twice and the side that reads it slower.
 */
export async function throttle(page: Page, profile: NetworkProfile): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: bytesPerSecond(profile.downMbps),
    uploadThroughput: bytesPerSecond(profile.upMbps),
  });
  return cdp;
}
