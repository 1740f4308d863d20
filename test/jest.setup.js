/* global jest */
// Mocks that the native libraries ship for Jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated's mock, with shared values kept across renders as the library keeps them (the mock
// makes a new one at each render, which forgets a value set by a gesture once its view redraws).
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useState } = require('react');
  class SharedValue {
    constructor(value) {
      this.current = value;
    }
    get value() {
      return this.current;
    }
    set value(next) {
      this.current = next;
    }
    get() {
      return this.current;
    }
    set(next) {
      this.current = typeof next === 'function' ? next(this.current) : next;
    }
    modify(modifier) {
      if (modifier) this.current = modifier(this.current);
    }
  }
  return { ...mock, useSharedValue: (initial) => useState(() => new SharedValue(initial))[0] };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// engine.io-client picks its WebSocket when it loads: seeing jest-expo's `window` it takes the
// browser's (absent in Node) and never `ws`. This loads the real client the way plain Node would.
jest.mock('socket.io-client', () => {
  const g = globalThis;
  const saved = g.window;
  delete g.window;
  try {
    return jest.requireActual('socket.io-client');
  } finally {
    g.window = saved;
  }
});
