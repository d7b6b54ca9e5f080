/* global jest */
// expo-video needs its native module: a player that keeps the values set on
// it and records the calls, and a plain view for its picture.
const React = require('react');
const { View } = require('react-native');

function createVideoPlayer(source) {
  const listeners = new Map();
  return {
    source,
    status: 'idle',
    playing: false,
    currentTime: 0,
    duration: 0,
    bufferedPosition: -1,
    volume: 1,
    muted: false,
    playbackRate: 1,
    videoTrack: null,
    staysActiveInBackground: false,
    audioMixingMode: 'auto',
    timeUpdateEventInterval: 0,
    play: jest.fn(function () {
      this.playing = true;
    }),
    pause: jest.fn(function () {
      this.playing = false;
    }),
    release: jest.fn(),
    addListener(name, listener) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name).add(listener);
      return { remove: () => listeners.get(name).delete(listener) };
    },
    /** Test hook: fires one of the player's events. */
    emit(name, payload) {
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
    },
  };
}

function VideoView(props) {
  return React.createElement(View, { testID: props.testID, style: props.style });
}

module.exports = { createVideoPlayer, VideoView, useVideoPlayer: createVideoPlayer };
