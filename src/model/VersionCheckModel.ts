import { record, text } from './read';

export class VersionCheckModel extends record('VersionCheckModel', {
  iosVersion: text,
  androidVersion: text,
  iosUrl: text,
  androidUrl: text,
  msg: text,
}) {}
