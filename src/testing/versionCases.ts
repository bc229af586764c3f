/**
 * Installed version, server iOS and Android versions, and whether the update is offered: the same on
 * every platform, so each platform's version-check tests run the whole table.
 */
export const versionCases: [
  name: string,
  installed: string,
  iosVersion: string | null,
  androidVersion: string | null,
  offered: boolean,
][] = [
  ['all equal', '1.0.3', '1.0.3', '1.0.3', false],
  ['only the Android version is newer', '1.0.3', '1.0.3', '1.0.4', true],
  ['only the iOS version is newer', '1.0.3', '1.0.4', '1.0.3', true],
  ['installed newer than both', '1.0.4', '1.0.3', '1.0.2', false],
  ['1.1.0 is newer than 1.0.10', '1.0.10', '1.1.0', '1.0.10', true],
  ['1.0.10 is older than 1.1.0', '1.1.0', '1.0.10', '1.1.0', false],
  ['1.2 is newer than 1.1.9', '1.1.9', '1.1.9', '1.2', true],
  ['1.1.9 is older than 1.2', '1.2', '1.1.9', '1.1.9', false],
  ['1.2 equals 1.2.0', '1.2.0', '1.2', '1.2.0', false],
  ['spaces around the versions', ' 1.0.3 ', ' 1.0.3 ', ' 1.0.4\t', true],
  ['a letter in the other server version', '1.0.3', '1.0.4', '1.0.4a', false],
  ['a letter in the installed version', '1.0.3b', '1.0.4', '1.0.4', false],
  ['an empty segment', '1.0.3', '1..4', '1.0.3', false],
  ['no Android version', '1.0.3', '1.0.4', null, false],
];
