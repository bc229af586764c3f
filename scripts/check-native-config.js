// Generates the Android and iOS projects from the app's config in a temporary folder (offline, nothing
// written to the project) and checks what the phone builds would ship: permissions, URL schemes, the
// Alipay query schemes and iOS transport security. Exits 1 when a rule is broken.
//   node scripts/check-native-config.js
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkNativeConfig } = require('./nativeConfig');

const root = path.dirname(require.resolve('../package.json'));
// What prebuild reads: the config, the package list and the icons.
const INPUTS = ['app.json', 'app.config.js', 'package.json', 'scripts/apiBase.js', 'assets'];
const TIME_LIMIT_MS = 60000;

function findInfoPlist(iosDir) {
  for (const name of fs.readdirSync(iosDir)) {
    const candidate = path.join(iosDir, name, 'Info.plist');
    if (!name.endsWith('.xcodeproj') && name !== 'Pods' && fs.existsSync(candidate)) return candidate;
  }
  throw new Error(`No Info.plist under ${iosDir}`);
}

function main() {
  const started = Date.now();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-prebuild-'));
  try {
    for (const input of INPUTS) {
      fs.cpSync(path.join(root, input), path.join(dir, input), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');

    console.log(`Generating the phone projects in ${dir} ...`);
    const cli = require.resolve('expo/bin/cli', { paths: [root] });
    const run = spawnSync(process.execPath, [cli, 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      stdio: 'inherit',
      timeout: TIME_LIMIT_MS,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (run.error || run.status !== 0) {
      console.error(`expo prebuild failed${run.error ? `: ${run.error.message}` : ` (exit ${run.status})`}`);
      return 1;
    }

    const manifest = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const infoPlist = fs.readFileSync(findInfoPlist(path.join(dir, 'ios')), 'utf8');
    const results = checkNativeConfig(manifest, infoPlist);
    for (const { ok, text } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${text}`);
    const failed = results.filter((r) => !r.ok).length;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (failed > 0) {
      console.error(`Native config check: ${failed} rule(s) broken (${seconds} s).`);
      return 1;
    }
    console.log(`Native config check passed (${seconds} s).`);
    return 0;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

process.exitCode = main();
