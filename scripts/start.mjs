// npm start: build the web export against the local sandbox, then serve both from one address.
//   PORT=8080        the sandbox port (loopback only)
//   --no-build       serve the existing dist/ as it is
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const webExportEnv = require('./webExportEnv.js');
const HOST = '127.0.0.1';
const port = process.env.PORT ?? '8080';
const distDir = path.join(root, 'dist');
const apiBase = `http://${HOST}:${port}`;
const skipBuild = process.argv.includes('--no-build');

let child = null;
const stopChild = () => {
  if (child && child.exitCode === null) child.kill('SIGTERM');
};
process.on('SIGINT', () => {
  stopChild();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stopChild();
  process.exit(143);
});

function portIsFree() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), HOST, () => probe.close(() => resolve(true)));
  });
}

function run(command, args, env) {
  return new Promise((resolve) => {
    child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on('error', (err) => {
      console.error(`Cannot run ${command}: ${err.message}`);
      resolve(1);
    });
  });
}

async function main() {
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    console.error(`PORT must be a port number, got "${port}"`);
    process.exit(2);
  }
  if (!(await portIsFree())) {
    console.error(
      `Port ${port} on ${HOST} is in use. Stop what holds it or choose another: PORT=8081 npm start`,
    );
    process.exit(1);
  }

  if (!skipBuild) {
    console.log(`Building the web export against ${apiBase} ...`);
    const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
    // --clear: the bundler caches transformed files with the EXPO_PUBLIC_ values inlined.
    const code = await run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      ...webExportEnv,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE: apiBase,
    });
    if (code !== 0) {
      console.error(
        'The web export failed (see above). Fix it, or serve an earlier build with: npm start -- --no-build',
      );
      process.exit(code);
    }
    // Lets the browser tests tell which API address a build was made for.
    fs.writeFileSync(path.join(distDir, 'sandbox-build.json'), JSON.stringify({ apiBase }) + '\n');
  }

  const tsx = require.resolve('tsx/cli');
  const code = await run(process.execPath, [tsx, path.join('sandbox', 'server.ts')], {
    PORT: port,
    SANDBOX_STATIC_DIR: distDir,
    SANDBOX_TEST: '',
  });
  process.exit(code);
}

main();
