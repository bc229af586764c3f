// Test helper: an in-memory stand-in for expo-file-system's File, Directory and Paths, enough for the
// cookie jar. A test file mocks the module with it:
//   jest.mock('expo-file-system', () => require('../testing/fakeFileSystem').fakeFileSystem());
// Its contents live on globalThis, so modules loaded in isolation see the same files.

interface FakeDisk {
  files: Map<string, string>;
  dirs: Set<string>;
}

export function fakeDisk(): FakeDisk {
  const g = globalThis as unknown as { __fakeDisk?: FakeDisk };
  g.__fakeDisk ??= { files: new Map(), dirs: new Set() };
  return g.__fakeDisk;
}

type Part = string | { uri: string };
const join = (parts: Part[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .join('/')
    .replace(/\/+/g, '/');

export function fakeFileSystem() {
  const disk = fakeDisk();
  class Directory {
    readonly uri: string;
    constructor(...parts: Part[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.dirs.has(this.uri);
    }
    create() {
      disk.dirs.add(this.uri);
    }
    delete() {
      for (const path of [...disk.files.keys()]) if (path.startsWith(`${this.uri}/`)) disk.files.delete(path);
      disk.dirs.delete(this.uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: Part[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.files.has(this.uri);
    }
    async text() {
      return disk.files.get(this.uri) ?? '';
    }
    write(text: string) {
      disk.files.set(this.uri, text);
    }
    delete() {
      disk.files.delete(this.uri);
    }
    moveSync(target: File) {
      disk.files.set(target.uri, disk.files.get(this.uri) ?? '');
      disk.files.delete(this.uri);
    }
  }
  return {
    __esModule: true,
    Directory,
    File,
    Paths: { document: { uri: '/documents' }, cache: { uri: '/caches' } },
  };
}
