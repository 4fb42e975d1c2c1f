/* global jest */
// Native modules that have no JavaScript side under Jest get their official mocks here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
// FlashList measures its list and cells natively: under Jest they get fixed sizes (a 400×900
// list of 100-high rows), as in the package's own set-up, whose other half names an export that
// 2.0 no longer has.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});

// expo-video / expo-audio: fake players that tests drive by hand. Each created player is pushed
// to `__mockPlayers` so a test can emit events ('statusChange', 'playToEnd', …) and check calls.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players = [];
  class MockVideoPlayer {
    constructor(source) {
      this.source = source;
      this.status = 'idle';
      this.playing = false;
      this.muted = false;
      this.volume = 1;
      this.loop = false;
      this.duration = 0;
      this.currentTime = 0;
      this.timeUpdateEventInterval = 0;
      this.listeners = {};
      this.play = jest.fn(() => {
        this.playing = true;
        this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
      });
      this.pause = jest.fn(() => {
        this.playing = false;
      });
      this.release = jest.fn();
      this.seekBy = jest.fn();
      this.replay = jest.fn();
    }
    addListener(event, listener) {
      (this.listeners[event] = this.listeners[event] || new Set()).add(listener);
      return { remove: () => this.listeners[event].delete(listener) };
    }
    emit(event, payload) {
      if (event === 'statusChange') this.status = payload.status;
      (this.listeners[event] || new Set()).forEach((l) => l(payload));
    }
  }
  const create = (source, setup) => {
    const p = new MockVideoPlayer(source);
    if (setup) setup(p);
    players.push(p);
    return p;
  };
  return {
    __mockPlayers: players,
    createVideoPlayer: (source) => create(source),
    useVideoPlayer: (source, setup) => React.useState(() => create(source, setup))[0],
    VideoView: (props) => React.createElement(View, { testID: props.testID || 'video-view' }),
  };
});

jest.mock('expo-audio', () => {
  const React = require('react');
  const players = [];
  const create = (source) => {
    const p = {
      source,
      playing: false,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      remove: jest.fn(),
      release: jest.fn(),
    };
    players.push(p);
    return p;
  };
  return {
    __mockPlayers: players,
    createAudioPlayer: create,
    useAudioPlayer: (source) => React.useState(() => create(source))[0],
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});
