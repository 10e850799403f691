/** What a prebuilt Android manifest must say about links and permissions, checked without Gradle. */

interface Attributes {
  /**
   * Optional because xml2js leaves the key out for an element without attributes.
   */
  $?: Record<string, string>;
}
interface IntentFilter extends Attributes {
  action?: Attributes[];
  category?: Attributes[];
  data?: Attributes[];
}
/** The parts of xml2js's reading of AndroidManifest.xml that are checked. */
export interface ParsedManifest {
  manifest: {
    'uses-permission'?: Attributes[];
    application?: (Attributes & { activity?: (Attributes & { 'intent-filter'?: IntentFilter[] })[] })[];
  };
}

export interface ManifestExpectations {
  permissions: readonly string[];
  /**
   * Each of these needs an explicit removal entry; not being declared is not enough.
   */
  blockedPermissions: readonly string[];
  /** "https://links.example": the host whose link paths the app opens. */
  linkHost: string;
  /**
   * Appended directly to the host, so each path starts with a slash.
   */
  linkPaths: readonly string[];
}

function names(elements: Attributes[] | undefined): string[] {
  return (elements ?? []).map((element) => element.$?.['android:name'] ?? '');
}

/** The verified https/http link filters, as "scheme://host[:port]path" lines. */
export function verifiedLinks(parsed: ParsedManifest): string[] {
  const filters = (parsed.manifest.application ?? [])
    .flatMap((application) => application.activity ?? [])
    .flatMap((activity) => activity['intent-filter'] ?? [])
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true');
  // Each data element is read by itself as one link, so it has to carry scheme, host and path
  // together.
  return filters.flatMap((filter) =>
    (filter.data ?? []).map(({ $ = {} }) => {
      const port = $['android:port'] === undefined ? '' : `:${$['android:port']}`;
      // Only android:path is exact. A prefix or pattern gets a trailing star, so "/korval" becomes
      // "/korval*" and cannot equal a wanted path; with none of the three the path is a bare "*".
      const path = $['android:path'] ?? `${$['android:pathPrefix'] ?? $['android:pathPattern'] ?? ''}*`;
      return `${$['android:scheme']}://${$['android:host']}${port}${path}`;
    }),
  );
}

/** Every way the manifest differs from what the app needs; none when it is right. */
export function manifestProblems(parsed: ParsedManifest, expected: ManifestExpectations): string[] {
  const problems: string[] = [];
  // Requests and removals share the same element name and differ only in tools:node, so they are
  // split before either list is compared.
  const declared = (parsed.manifest['uses-permission'] ?? []).filter(
    (permission) => permission.$?.['tools:node'] !== 'remove',
  );
  const removed = (parsed.manifest['uses-permission'] ?? []).filter(
    (permission) => permission.$?.['tools:node'] === 'remove',
  );
  // A set, so a permission declared twice is reported once.
  const declaredNames = new Set(names(declared));
  for (const name of declaredNames) {
    if (!expected.permissions.includes(name)) problems.push(`asks for ${name}, which no feature uses`);
  }
  for (const name of expected.permissions) {
    if (!declaredNames.has(name)) problems.push(`does not ask for ${name}`);
  }
  const removedNames = new Set(names(removed));
  for (const name of expected.blockedPermissions) {
    if (!removedNames.has(name)) problems.push(`does not remove ${name}, which libraries may add`);
  }

  const host = new URL(expected.linkHost);
  const wanted = expected.linkPaths.map((path) => `${host.protocol}//${host.host}${path}`);
  const links = verifiedLinks(parsed);
  for (const link of wanted) {
    if (!links.includes(link)) problems.push(`has no verified link filter for ${link}`);
  }
  // The comparison runs both ways: a link the app does not expect is as much a problem as a
  // missing one.
  for (const link of links) {
    if (!wanted.includes(link)) problems.push(`hands ${link} to the app, which it does not open`);
  }
  return problems;
}
