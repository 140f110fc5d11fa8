// Runs a library's deferred work (a timer, a frame, a turn of the loop) inside
// act(), as the rest of the render is. When an act() is already open, or an
// awaited one is still flushing its last updates, the work joins it: a scope of
// its own would end that act's flush early, and what lands after it would fall
// outside act. Always a synchronous scope (an async one opened from a timer
// breaks renders made meanwhile).
const React = require('react');
const { act } = require('@testing-library/react-native');

const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

function insideAct(work) {
  if (internals.actQueue !== null) {
    work();
    return;
  }
  act(() => {
    work();
  });
}

module.exports = { insideAct };
