import { useEffect, useReducer, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../component/dialogStore';
import { Config } from '../config';
import { VersionCheckModel } from '../model/VersionCheckModel';
import { installedVersion } from '../platform/appVersion';
import { openStorePage } from '../platform/storePage';
import { downloadAndInstall } from '../platform/updatePackage';
import type { BuildContext } from '../routers/Router';
import { DataUtils } from './DataUtils';
import { palette } from './palette';

export type VersionConfigKey = 'APP_STORE_URL' | 'ANDROID_URL' | 'MSG';

/** The dotted numbers of a version text, or null when it is not one ("1.0.3", " 2.1 "; not "1.0a"). */
function versionSegments(text: string | null | undefined): string[] | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map((s) => s.replace(/^0+(?=\d)/, ''));
}

/** Compares segment by segment as whole numbers; a missing segment counts as 0 ("1.2" = "1.2.0"). */
function compareVersions(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? '0';
    const y = b[i] ?? '0';
    // Digits without leading zeros: the longer is the larger, else they compare as text.
    if (x.length !== y.length) return x.length - y.length;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/**
 * Whether the installed app is older than either server version (both count on every platform);
 * false when any of the three is not a version.
 */
function isUpdateOffered(
  installed: string | null | undefined,
  iosVersion: string | null | undefined,
  androidVersion: string | null | undefined,
): boolean {
  const ios = versionSegments(iosVersion);
  const android = versionSegments(androidVersion);
  const own = versionSegments(installed);
  if (!ios || !android || !own) return false;
  return compareVersions(own, ios) < 0 || compareVersions(own, android) < 0;
}

// Printable ASCII only: no spaces, controls or look-alike characters for a parser to read differently.
const PLAIN_URL = /^[\x21-\x5b\x5d-\x7e]+$/;

/** "host" or "host:port" of an https address, lower case, without the default port; null otherwise. */
function httpsHost(url: string): string | null {
  if (!PLAIN_URL.test(url)) return null;
  const m = /^https:\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!m) return null;
  return normaliseHost(m[1]);
}

function normaliseHost(authority: string): string | null {
  const host = authority.toLowerCase().replace(/:443$/, '');
  return /^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/.test(host) ? host : null;
}

/** The update package is fetched only over https from the API host or a configured update host. */
export function isAllowedPackageUrl(url: string): boolean {
  const host = httpsHost(url);
  if (host === null) return false;
  const allowed = [httpsHost(Config.apiBase), ...Config.updateHosts.map(normaliseHost)];
  return allowed.includes(host);
}

/** The store page opens only over https or through the store's own scheme. */
export function isAllowedStoreUrl(url: string): boolean {
  if (!PLAIN_URL.test(url)) return false;
  return httpsHost(url) !== null || /^itms-apps:\/\/[^@]+$/i.test(url);
}

/** What the Android dialog lets the download change. */
export interface DownloadDialog {
  /** Changes state shown by the dialog (`CheckVersion.message`) and redraws it while it is open. */
  setState(change: () => void): void;
  close(): void;
}

/**
 * Offers a newer version of the app. The shell calls `check` at each of its builds (start, a tab
 * shown, new window metrics) and each call asks the server again; an offer is opened unless one of
 * these dialogs is still open (offering or downloading), so repeated builds never stack copies of it.
 */
export class CheckVersion {
  private constructor() {}

  static config: Record<VersionConfigKey, string> = { APP_STORE_URL: '', ANDROID_URL: '', MSG: '' };
  /** The dialog's body text: the server's message, then the download progress. */
  static message = '';

  private static showing = false;
  private static downloading = false;

  static async check(context: BuildContext): Promise<void> {
    let reply: Awaited<ReturnType<typeof DataUtils.requestCheckVersion>>;
    try {
      reply = await DataUtils.requestCheckVersion();
    } catch {
      // A transport failure ends the check; nothing is shown.
      return;
    }
    if (!(reply instanceof VersionCheckModel)) return;
    CheckVersion.config = {
      APP_STORE_URL: reply.iosUrl ?? '',
      ANDROID_URL: reply.androidUrl ?? '',
      MSG: reply.msg ?? '',
    };
    if (!isUpdateOffered(installedVersion(), reply.iosVersion, reply.androidVersion)) return;
    // A build while the offer is up must not stack a second copy of it.
    if (CheckVersion.showing) return;
    void CheckVersion._showVersionDialog(context);
  }

  /** Opens the update dialog above every page (an outside tap does not close it); ends when it closes. */
  static async _showVersionDialog(_context: BuildContext): Promise<void> {
    CheckVersion.showing = true;
    CheckVersion.message = CheckVersion.config.MSG;
    try {
      // The browser build stands in for Android.
      await showDialog(
        (close) =>
          Platform.OS === 'ios' ? <IosVersionDialog close={close} /> : <AndroidVersionDialog close={close} />,
        { barrierDismissible: false, dismissOnBack: true },
      );
    } finally {
      CheckVersion.showing = false;
    }
  }

  /** Opens the store page; fails with "Could not launch <url>" (not shown) when it cannot. */
  static async _launchURL(url: string): Promise<void> {
    if (isAllowedStoreUrl(url)) {
      try {
        await openStorePage(url);
        return;
      } catch {
        // fall through
      }
    }
    throw new Error(`Could not launch ${url}`);
  }

  /**
   * Downloads the package at `url` and hands it to the installer, showing "下载进度: N%" in the dialog
   * and closing it at 100. A refused address, a download already running (its dialog was closed by
   * back) or a failed download shows nothing: the dialog keeps its last progress text.
   */
  static async _download(url: string, dialog: DownloadDialog): Promise<void> {
    if (CheckVersion.downloading || !isAllowedPackageUrl(url)) return;
    CheckVersion.downloading = true;
    let closed = false;
    try {
      await downloadAndInstall(url, Config.updateFileName, (percent) => {
        if (closed) return;
        dialog.setState(() => {
          CheckVersion.message = `下载进度: ${percent}%`;
        });
        if (percent >= 100) {
          closed = true;
          dialog.close();
        }
      });
    } catch {
      // Not reported to the user.
    } finally {
      CheckVersion.downloading = false;
    }
  }

  /** Back to the state of a fresh start (tests). */
  static resetForTest(): void {
    CheckVersion.config = { APP_STORE_URL: '', ANDROID_URL: '', MSG: '' };
    CheckVersion.message = '';
    CheckVersion.showing = false;
    CheckVersion.downloading = false;
  }
}

const OFFER_TITLE = '新版本更新';
const DOWNLOADING_TITLE = '新版本正在下载';

function IosVersionDialog({ close }: { close: () => void }) {
  return (
    <View style={ios.alert}>
      <View style={ios.texts}>
        <Text style={ios.title}>{OFFER_TITLE}</Text>
        <Text style={ios.content}>{CheckVersion.message}</Text>
      </View>
      <View style={ios.actions}>
        <Pressable
          accessibilityRole="button"
          style={ios.action}
          onPress={() => {
            // The dialog stays for the user's return from the store.
            CheckVersion._launchURL(CheckVersion.config.APP_STORE_URL).catch(() => undefined);
          }}
        >
          <Text style={ios.actionText}>现在更新</Text>
        </Pressable>
        <View style={ios.divider} />
        <Pressable accessibilityRole="button" style={ios.action} onPress={() => close()}>
          <Text style={ios.actionText}>稍后</Text>
        </Pressable>
      </View>
    </View>
  );
}

function AndroidVersionDialog({ close }: { close: () => void }) {
  const [title, setTitle] = useState(OFFER_TITLE);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const downloading = title === DOWNLOADING_TITLE;

  const onUpdate = () => {
    if (downloading) return;
    CheckVersion.message = '下载进度: 0%';
    setTitle(DOWNLOADING_TITLE);
    const dialog: DownloadDialog = {
      setState(change) {
        if (!mounted.current) return;
        change();
        redraw();
      },
      close,
    };
    void CheckVersion._download(CheckVersion.config.ANDROID_URL, dialog);
  };

  return (
    <View style={material.dialog}>
      <Text style={material.title}>{title}</Text>
      <Text style={material.content}>{CheckVersion.message}</Text>
      <View style={material.actions}>
        <Pressable accessibilityRole="button" style={material.action} onPress={onUpdate}>
          <Text style={material.actionText}>现在更新</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={material.action}
          onPress={() => {
            if (!downloading) close();
          }}
        >
          <Text style={material.actionText}>稍后</Text>
        </Pressable>
      </View>
    </View>
  );
}

const IOS_BLUE = '#007AFF';
const ios = StyleSheet.create({
  alert: { width: 270, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.96)', overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: palette.black, textAlign: 'center' },
  content: { fontSize: 13, color: palette.black, textAlign: 'center', marginTop: 4 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.29)',
  },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 17, color: IOS_BLUE },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(60,60,67,0.29)' },
});

const PRIMARY = '#2196F3';
const material = StyleSheet.create({
  dialog: {
    minWidth: 280,
    maxWidth: 560,
    marginHorizontal: 40,
    borderRadius: 4,
    backgroundColor: palette.white,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0,0,0,0.2)',
  },
  title: {
    paddingHorizontal: 24,
    paddingTop: 24,
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0,0,0,0.87)',
  },
  content: {
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
    fontSize: 16,
    color: 'rgba(0,0,0,0.6)',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { minWidth: 64, height: 36, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 14, fontWeight: '500', color: PRIMARY },
});
