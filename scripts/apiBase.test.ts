/*
 * Tests the plain-http rule at two levels. A table feeds values straight to the function and
 * compares null with the expected verdict; then a child process runs a real expo export with a
 * refused base, showing that the config applies the rule before output is written.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { apiBaseProblem } = require('./apiBase');

test.each([
  [undefined, true],
  ['', true],
  ['https://api.example.cn', true],
  ['http://127.0.0.1:8080', true],
  ['http://localhost:8080/', true],
  ['  HTTP://LocalHost:9  ', true],
  ['http://[::1]:8080', true],
  ['http://api.example.cn', false],
  ['http://10.0.0.2:8080', false],
  ['HTTP://Example.com', false],
  ['http://127.0.0.1.example.cn', false],
  ['http://localhost@example.cn', false],
  ['http://', false],
])('base %j allowed: %s', (base, allowed) => {
  const problem = apiBaseProblem(base);
  expect(problem === null).toBe(allowed);
  if (!allowed) expect(problem).toContain('plain http is allowed only for a loopback address');
});

test('expo export stops with the message before bundling an http base that is not loopback', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-export-'));
  try {
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        path.join(out, 'dist'),
      ],
      {
        cwd: path.resolve(__dirname, '..'),
        encoding: 'utf8',
        timeout: 60000,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE: 'http://api.example.cn' },
      },
    );
    // A timed-out run has status null, which also passes here, so the message check below ties the
    // stop to this rule.
    expect(run.status).not.toBe(0);
    expect(run.stderr + run.stdout).toContain(
      'EXPO_PUBLIC_API_BASE is "http://api.example.cn": plain http is allowed only for a loopback address',
    );
    expect(fs.existsSync(path.join(out, 'dist'))).toBe(false);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});
