import type { FastifyInstance } from 'fastify';

/** What the link host vouches for: the Android app that may open its sign-in and session links. */
export interface AppLinkOwner {
  packageName: string;
  /** SHA-256 fingerprints of the signing certificates, "AB:CD:...". */
  certificateFingerprints: string[];
}

// The debug certificate that Expo's Android template signs development builds with.
const debugCertificateFingerprint =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * KORVAL_ANDROID_APP_LINK_PACKAGE and KORVAL_ANDROID_APP_LINK_CERT_SHA256 (several, comma
 * separated); by default the app's package and the debug certificate.
 */
export function appLinkOwnerFromEnvironment(env: Partial<Record<string, string>>): AppLinkOwner {
  const fingerprints = (env.KORVAL_ANDROID_APP_LINK_CERT_SHA256 || debugCertificateFingerprint)
    .split(',')
    .map((fingerprint) => fingerprint.trim().toUpperCase());
  const malformed = fingerprints.find((fingerprint) => !FINGERPRINT.test(fingerprint));
  if (malformed !== undefined) {
    throw new Error(`KORVAL_ANDROID_APP_LINK_CERT_SHA256: "${malformed}" is not a SHA-256 fingerprint`);
  }
  return {
    packageName: env.KORVAL_ANDROID_APP_LINK_PACKAGE || 'com.korval.app',
    certificateFingerprints: fingerprints,
  };
}

/** The Digital Asset Links statement Android fetches to verify the app's link filters. */
export function registerAssetLinks(app: FastifyInstance, owner: AppLinkOwner): void {
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    reply.header('Cache-Control', 'no-cache').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: owner.packageName,
          sha256_cert_fingerprints: owner.certificateFingerprints,
        },
      },
    ]),
  );
}
