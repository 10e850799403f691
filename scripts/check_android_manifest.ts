/**
 * Prebuilds the Android project into a scratch folder (offline, no Gradle) and checks what the
 * phone will be told: the verified link filters, the permission list and the launcher icon.
 * `node --import tsx scripts/check_android_manifest.ts`; exits non-zero on any problem.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { androidPermissions, appLinkPaths, blockedAndroidPermissions, buildLinkHost } from '../app.config';
import { manifestProblems, type ParsedManifest, verifiedLinks } from './android_manifest_check';

const root = path.resolve(__dirname, '..');
const scratch = path.join(root, '.expo', 'android-prebuild-check');
const res = path.join(scratch, 'android', 'app', 'src', 'main', 'res');

/** A copy of what prebuild reads, so the checkout itself never gets an android/ folder. */
function prepareScratch(): void {
  fs.rmSync(scratch, { recursive: true, force: true });
  fs.mkdirSync(scratch, { recursive: true });
  for (const file of ['app.config.ts', 'package.json'])
    fs.copyFileSync(path.join(root, file), path.join(scratch, file));
  for (const folder of ['assets', 'node_modules'])
    fs.symlinkSync(path.join(root, folder), path.join(scratch, folder));
}

function prebuild(): void {
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
}

/** The launcher icon is the brand's adaptive icon, not the template's. */
function iconProblems(): string[] {
  const problems: string[] = [];
  const adaptive = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  const xml = fs.existsSync(adaptive) ? fs.readFileSync(adaptive, 'utf8') : '';
  for (const layer of ['foreground', 'background', 'monochrome']) {
    if (!xml.includes(`@mipmap/ic_launcher_${layer}`))
      problems.push(`the adaptive icon has no ${layer} layer`);
  }
  const launcher = path.join('android', 'app', 'src', 'main', 'res', 'mipmap-xxxhdpi', 'ic_launcher.webp');
  const template = execFileSync('tar', [
    '-xzOf',
    path.join(root, 'node_modules', 'expo', 'template.tgz'),
    `package/${launcher}`,
  ]);
  if (fs.readFileSync(path.join(scratch, launcher)).equals(template))
    problems.push("the launcher icon is Expo's default");
  if (!fs.existsSync(path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png')))
    problems.push('no splash picture');
  return problems;
}

async function main(): Promise<void> {
  prepareScratch();
  prebuild();
  const parsed = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  )) as unknown as ParsedManifest;
  const problems = [
    ...manifestProblems(parsed, {
      permissions: androidPermissions.map(({ name }) => name),
      blockedPermissions: blockedAndroidPermissions,
      linkHost: buildLinkHost(process.env),
      linkPaths: appLinkPaths,
    }),
    ...iconProblems(),
  ];
  console.log('Verified App Links:');
  for (const link of verifiedLinks(parsed)) console.log(`  ${link}`);
  console.log('Permissions:');
  for (const { name, reason } of androidPermissions) console.log(`  ${name}: ${reason}`);
  console.log(`Removed: ${blockedAndroidPermissions.join(', ')}`);
  if (problems.length > 0) {
    console.error(
      `The Android manifest is wrong:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
    );
    process.exit(1);
  }
  fs.rmSync(scratch, { recursive: true, force: true });
  console.log('Android manifest: links, permissions and icon as the app needs them.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
