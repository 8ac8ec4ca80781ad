/* global jest */
// The preset stubs fetch; tests that talk to a loopback server need the real one.
// undici reports resource timings through an API this environment lacks, read when it loads.
if (typeof globalThis.performance?.markResourceTiming !== 'function') {
  globalThis.performance.markResourceTiming = () => undefined;
}
// The preset also swaps the web streams for a polyfill under which undici never delivers a body
// that arrives in more than one chunk: put Node's own back first.
const nodeStreams = require('node:stream/web');
for (const [name, value] of Object.entries(nodeStreams)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
const { fetch, Headers, Request, Response, FormData } = require('undici');
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

// The platform's secure store, kept in memory; tests reach it through `__entries`.
jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      entries.delete(key);
    }),
  };
});

// The app's files, kept in memory by uri; tests reach them through `__files`. Only what the
// stores use: a directory exists once created, and deleting what is not there throws, as on a phone.
jest.mock('expo-file-system', () => {
  const files = new Map();
  const folders = new Set(['file:///document/']);
  const join = (parts) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .reduce((left, right) => left.replace(/\/+$/, '') + '/' + right.replace(/^\/+/, ''));
  const parentOf = (uri) => uri.replace(/[^/]+\/?$/, '');
  const nameOf = (uri) => uri.replace(/\/$/, '').replace(/^.*\//, '');
  const missing = (uri) => new Error(`uri '${uri}' does not exist`);
  class File {
    constructor(...parts) {
      this.uri = join(parts).replace(/\/+$/, '');
    }
    get name() {
      return nameOf(this.uri);
    }
    get exists() {
      return files.has(this.uri);
    }
    write(content) {
      if (!folders.has(parentOf(this.uri))) throw missing(parentOf(this.uri));
      if (typeof content !== 'string') throw new TypeError('the stand-in writes text only');
      files.set(this.uri, content);
    }
    async text() {
      if (!files.has(this.uri)) throw missing(this.uri);
      return files.get(this.uri);
    }
    delete() {
      if (!files.delete(this.uri)) throw missing(this.uri);
    }
  }
  class Directory {
    constructor(...parts) {
      this.uri = join(parts).replace(/\/*$/, '/');
    }
    get name() {
      return nameOf(this.uri);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create({ intermediates = false, idempotent = false } = {}) {
      if (folders.has(this.uri)) {
        if (idempotent) return;
        throw new Error(`uri '${this.uri}' already exists`);
      }
      if (!intermediates && !folders.has(parentOf(this.uri))) throw missing(parentOf(this.uri));
      for (let uri = this.uri; !folders.has(uri); uri = parentOf(uri)) folders.add(uri);
    }
    list() {
      if (!folders.has(this.uri)) throw missing(this.uri);
      const inHere = (uri) => uri !== this.uri && parentOf(uri) === this.uri;
      return [
        ...[...folders].filter(inHere).map((uri) => new Directory(uri)),
        ...[...files.keys()].filter(inHere).map((uri) => new File(uri)),
      ];
    }
    delete() {
      if (!folders.has(this.uri)) throw missing(this.uri);
      for (const uri of [...folders]) if (uri.startsWith(this.uri)) folders.delete(uri);
      for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
    }
  }
  const Paths = {
    get document() {
      return new Directory('file:///document/');
    },
  };
  return { __files: files, File, Directory, Paths };
});

// Random bytes from Node's own source.
jest.mock('expo-crypto', () => {
  const { randomBytes, randomFillSync } = require('node:crypto');
  return {
    getRandomBytes: jest.fn((count) => new Uint8Array(randomBytes(count))),
    getRandomValues: jest.fn((array) => randomFillSync(array)),
  };
});

// The push service: the icon number kept in memory, permission granted, a fixed device token.
jest.mock('expo-notifications', () => {
  const state = { badge: 0 };
  const subscription = () => ({ remove: jest.fn() });
  return {
    __state: state,
    getBadgeCountAsync: jest.fn(async () => state.badge),
    setBadgeCountAsync: jest.fn(async (count) => {
      state.badge = count;
      return true;
    }),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-push-token' })),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
  };
});

// The PDF view is a native view; tests that need its events mock it themselves.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

// The video player is a native view; tests that drive playback mock it themselves.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    playing: false,
    loop: false,
    muted: false,
    volume: 1,
    playbackRate: 1,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    release: jest.fn(),
  });
  return {
    // One player per mounted view, as the real hook keeps it.
    useVideoPlayer: jest.fn((_source, setup) => {
      const { useState } = require('react');
      return useState(() => {
        const p = player();
        setup?.(p);
        return p;
      })[0];
    }),
    VideoView: View,
    useEvent: jest.fn((_player, _name, initial) => initial),
  };
});

// The native stack's views cannot be drawn here: stand-ins show its header as the phone does.
jest.mock('react-native-screens/lib/commonjs/fabric/ScreenStackNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('@/testing/fakeNativeStack').FakeScreenStack,
}));
jest.mock('react-native-screens/lib/commonjs/fabric/ScreenNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('@/testing/fakeNativeStack').FakeScreen,
}));
jest.mock(
  'react-native-screens/lib/commonjs/fabric/ScreenStackHeaderConfigNativeComponent',
  () => ({
    __esModule: true,
    default: jest.requireActual('@/testing/fakeNativeStack').FakeHeaderConfig,
  }),
);

// The "Notificaciones" tab and the first screen of its stack are both named for what they show,
// so the navigation library's development warning about that nesting is expected; any other
// warning still prints.
const SAME_NAME_NESTED =
  'Found screens with the same name nested inside one another. Check:\n\n' +
  'Notificaciones, Notificaciones > Notificaciones\n\n' +
  'This can cause confusing behavior during navigation. Consider using unique names for each screen instead.';
const warn = console.warn;
console.warn = (...args) => {
  if (args.length === 1 && args[0] === SAME_NAME_NESTED) return;
  warn(...args);
};
