// Counters put into the page before any of its scripts runs: timers and intervals still pending,
// audio players made and released. What the page holds in its heap is read through the DevTools
// protocol instead (see soak.mjs).

/** Runs in the page, first thing: wraps the timer functions and the audio constructors. */
export function installSoakProbe() {
  const probe = { timeouts: new Set(), intervals: new Set(), audioMade: 0, audioReleased: 0 };
  Object.defineProperty(window, '__benchProbe', { value: probe });

  const { setTimeout: nativeTimeout, clearTimeout: nativeClearTimeout, setInterval: nativeInterval, clearInterval: nativeClearInterval } =
    window;
  window.setTimeout = function (handler, delay, ...args) {
    const run = typeof handler === 'function' ? (...a) => (probe.timeouts.delete(id), handler(...a)) : handler;
    const id = nativeTimeout.call(window, run, delay, ...args);
    probe.timeouts.add(id);
    return id;
  };
  window.clearTimeout = function (id) {
    probe.timeouts.delete(id);
    return nativeClearTimeout.call(window, id);
  };
  window.setInterval = function (...args) {
    const id = nativeInterval.apply(window, args);
    probe.intervals.add(id);
    return id;
  };
  window.clearInterval = function (id) {
    probe.intervals.delete(id);
    return nativeClearInterval.call(window, id);
  };

  const NativeAudio = window.Audio;
  function Audio(...args) {
    probe.audioMade += 1;
    return new NativeAudio(...args);
  }
  Audio.prototype = NativeAudio.prototype;
  window.Audio = Audio;
  const nativeCreate = Document.prototype.createElement;
  Document.prototype.createElement = function (name, ...rest) {
    if (String(name).toLowerCase() === 'audio') probe.audioMade += 1;
    return nativeCreate.call(this, name, ...rest);
  };
  // A player lets its download go when its source is taken away.
  const nativeRemove = Element.prototype.removeAttribute;
  Element.prototype.removeAttribute = function (name) {
    if (this instanceof HTMLAudioElement && String(name).toLowerCase() === 'src' && this.hasAttribute('src')) probe.audioReleased += 1;
    return nativeRemove.call(this, name);
  };
}

/** Runs in the page: the probe's counts now. */
export function readSoakProbe() {
  const probe = window.__benchProbe;
  return {
    timeouts: probe.timeouts.size,
    intervals: probe.intervals.size,
    audioMade: probe.audioMade,
    audioReleased: probe.audioReleased,
    domElements: document.getElementsByTagName('*').length,
    audioElementsInDocument: document.querySelectorAll('audio').length,
    videoElementsInDocument: document.querySelectorAll('video').length,
  };
}
