// Gesture handler's deferred gesture registration, run inside act() (see setup.js).
const { insideAct } = require('./insideAct');

module.exports = {
  ghQueueMicrotask: (callback) => setImmediate(() => insideAct(callback)),
};
