// Injected before the game's own scripts, by the browser tests' probes and by the benchmark. It
// counts live timers: a timeout lives until it fires or is cleared, an interval until it is
// cleared. Browsers share one id space between the two, so a clear of either kind ends either.
// Installed after a fake clock, it wraps the clock's timers. The counts are read from one
// non-enumerable global.
(() => {
  const intervals = new Set();
  const timeouts = new Set();
  const native = {
    setTimeout: window.setTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    clearInterval: window.clearInterval.bind(window),
  };
  Object.defineProperty(window, "__liveTimers", {
    value: {
      get intervals() {
        return intervals.size;
      },
      get timeouts() {
        return timeouts.size;
      },
    },
  });
  window.setTimeout = (handler, delay, ...args) => {
    const id = native.setTimeout(
      (...passed) => {
        timeouts.delete(id);
        if (typeof handler === "function") handler(...passed);
      },
      delay,
      ...args,
    );
    timeouts.add(id);
    return id;
  };
  window.setInterval = (handler, delay, ...args) => {
    const id = native.setInterval(handler, delay, ...args);
    intervals.add(id);
    return id;
  };
  const forget = (id) => {
    intervals.delete(id);
    timeouts.delete(id);
  };
  window.clearTimeout = (id) => {
    forget(id);
    native.clearTimeout(id);
  };
  window.clearInterval = (id) => {
    forget(id);
    native.clearInterval(id);
  };
})();
