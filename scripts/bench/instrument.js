// Injected before the game's own scripts in the benchmark's real-time runs (no fake clock). It
// records paint, layout-shift and long-task entries, notes when
// the launch screen is complete, and times each tile highlight from the tap's release and from
// the moment the tap acts until the frame showing it has been rendered.
// Everything is kept under one non-enumerable global that the benchmark reads.
(() => {
  const record = {
    firstPaint: undefined,
    fcp: undefined,
    lcp: undefined,
    lcps: [],
    launchAt: undefined,
    launchCompleteAt: undefined,
    homeAt: undefined,
    shifts: [],
    longTasks: [],
    longFrames: [],
    highlights: [],
  };
  Object.defineProperty(window, "__zarvokBench", { value: record });

  const observe = (type, onEntry, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // An entry type this browser lacks stays unrecorded.
    }
  };
  observe("paint", (entry) => {
    if (entry.name === "first-paint") record.firstPaint = entry.startTime;
    if (entry.name === "first-contentful-paint") record.fcp = entry.startTime;
  });
  // Every candidate is kept, so that the launch screen's own can be told from the home screen's.
  observe("largest-contentful-paint", (entry) => {
    record.lcp = entry.startTime;
    record.lcps.push(entry.startTime);
  });
  observe("layout-shift", (entry) => {
    if (!entry.hadRecentInput) record.shifts.push({ at: entry.startTime, value: entry.value });
  });
  observe("longtask", (entry) => {
    record.longTasks.push({ at: entry.startTime, duration: entry.duration });
  });
  // Long animation frames name the scripts that ran in them, to say what a long task was.
  observe("long-animation-frame", (entry) => {
    record.longFrames.push({
      at: entry.startTime,
      end: entry.startTime + entry.duration,
      scripts: entry.scripts.map(
        (script) => `${script.invoker} (${Math.round(script.duration)} ms)`,
      ),
    });
  });
  const native = {
    requestAnimationFrame: window.requestAnimationFrame.bind(window),
  };

  // When a tap acts: from its input event (a handler on pointerup or click) or from an animation
  // frame that ends the press effect. The later of the last input dispatch and the start of the
  // last frame that ran the page's callbacks is taken as the moment the acting began.
  //
  // "Rendered" is the first task after the frame's rendering step: a message posted from an
  // animation-frame callback (or from a microtask it queued) is delivered only after that frame's
  // style, layout and paint. The compositor still has to present the frame; that part is not
  // main-thread cost. The wrapper below does no more than note the frame, so that the script
  // time of a tap is the game's own.
  let lastInputAt = 0;
  let lastFrameAt = 0;
  let lastReleaseAt = 0;
  /** True from a frame's first callback until the task after its rendering. */
  let inFrame = false;
  const channel = new MessageChannel();
  const renderWaiters = [];
  channel.port1.onmessage = () => {
    inFrame = false;
    const renderedAt = performance.now();
    for (const done of renderWaiters.splice(0)) done(renderedAt);
  };
  // A tap may also act in the transitionend of its shrink, as the tap floor page does.
  for (const type of ["pointerdown", "pointerup", "click", "keydown", "transitionend"]) {
    window.addEventListener(
      type,
      (event) => {
        // Discrete input runs in a task of its own, never inside a frame's callbacks; a
        // transitionend runs in a frame, before its callbacks.
        if (type !== "transitionend") inFrame = false;
        lastInputAt = performance.now();
        if (type === "pointerup") lastReleaseAt = event.timeStamp;
      },
      { capture: true },
    );
  }
  window.requestAnimationFrame = (callback) =>
    native.requestAnimationFrame((time) => {
      lastFrameAt = Math.max(lastFrameAt, time);
      if (!inFrame) {
        inFrame = true;
        channel.port2.postMessage(undefined);
      }
      callback(time);
    });
  /** Calls `done` with the time the current frame, or the next one, has been rendered. */
  const afterRender = (done) => {
    if (inFrame) renderWaiters.push(done);
    else
      native.requestAnimationFrame(() => {
        inFrame = true;
        renderWaiters.push(done);
        channel.port2.postMessage(undefined);
      });
  };

  // A highlight is a rise in the number of tiles in the chain (aria-pressed="true").
  let pressedBefore = 0;
  const watch = new MutationObserver(() => {
    const pressed = document.querySelectorAll('[data-testid="tile"][aria-pressed="true"]').length;
    const rose = pressed > pressedBefore;
    pressedBefore = pressed;
    if (!rose) return;
    const actedAt = Math.max(lastInputAt, lastFrameAt);
    const releasedAt = lastReleaseAt;
    const changedAt = performance.now();
    const done = (renderedAt) =>
      record.highlights.push({
        changed: changedAt - actedAt,
        rendered: renderedAt - actedAt,
        fromRelease: renderedAt - releasedAt,
      });
    // A change made inside a frame's callbacks shows in that frame; any other in the next one.
    afterRender(done);
  });
  watch.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["aria-pressed"],
  });

  // The launch screen is complete once every picture on it has loaded and its title's font is
  // ready. Checked on each frame from its insertion on, and at the load event, whose listener here
  // runs before any of the page's own.
  const launchComplete = (launch) => {
    const title = launch.querySelector('[data-testid="title"]');
    const pictures = [...launch.querySelectorAll("img")];
    const loaded = pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
    return (
      loaded && (title === null || document.fonts.check('24px "MochiyPopOne"', title.textContent))
    );
  };
  const watchLaunch = (launch) => {
    if (record.launchCompleteAt !== undefined) return;
    if (launchComplete(launch)) record.launchCompleteAt = performance.now();
    else native.requestAnimationFrame(() => watchLaunch(launch));
  };
  window.addEventListener("load", () => {
    const launch = document.querySelector('[data-route="/launch"]');
    if (launch !== null) watchLaunch(launch);
  });

  // The moments start-up inserts the launch screen and the home screen is inserted.
  const screens = new MutationObserver(() => {
    const launch = document.querySelector('[data-route="/launch"]');
    if (record.launchAt === undefined && launch !== null) {
      record.launchAt = performance.now();
      native.requestAnimationFrame(() => watchLaunch(launch));
    }
    if (record.homeAt === undefined && document.querySelector('[data-route="/home"]')) {
      record.homeAt = performance.now();
      screens.disconnect();
    }
  });
  screens.observe(document, { subtree: true, childList: true });
})();
