// Gesture handler's deferred gesture registration, run inside act() (see setup.js).
module.exports = {
  ghQueueMicrotask: (callback) =>
    setImmediate(() => require('@testing-library/react-native').act(callback)),
};
