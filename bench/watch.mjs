// In-page timing: an init script that notes, by performance.now(), when an element first has
// a box on the screen ("shown", Playwright's idea of visible) and when it and every ancestor are
// fully opaque ("opaque", after fade-ins). Checked after every DOM change and every frame.

/** Runs in the page before any of its scripts. */
function watchScript() {
  const targets = [];
  const w = /** @type {any} */ (window);

  function find(xpath) {
    const found = document.evaluate(
      xpath,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const elements = [];
    for (let i = 0; i < found.snapshotLength; i++) elements.push(found.snapshotItem(i));
    return elements;
  }

  function hasBox(element) {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  }

  function opacity(element) {
    let value = 1;
    for (let e = element; e && e.nodeType === 1; e = e.parentElement) {
      value *= Number(getComputedStyle(e).opacity);
    }
    return value;
  }

  function check() {
    const now = performance.now();
    for (const target of targets) {
      if (target.opaque !== undefined || target.start === undefined) continue;
      const shown = find(target.xpath).filter(hasBox);
      if (!shown.length) continue;
      target.shown ??= now;
      if (shown.some((element) => opacity(element) > 0.99)) target.opaque = now;
    }
  }

  function frame() {
    check();
    requestAnimationFrame(frame);
  }

  w.__benchWatch = (name, xpath, startAtPointerDown) => {
    const target = { name, xpath, start: startAtPointerDown ? undefined : 0 };
    targets.push(target);
    if (startAtPointerDown) {
      addEventListener(
        'pointerdown',
        () => {
          target.start = performance.now();
        },
        { capture: true, once: true },
      );
    }
    check();
  };
  /** When the target's timing started, by performance.now(). */
  w.__benchStart = (name) => targets.find((t) => t.name === name)?.start;
  /** Times relative to the target's start (navigation, or the pointer going down). */
  w.__benchTimes = (name) => {
    const target = targets.find((t) => t.name === name);
    if (!target || target.start === undefined || target.shown === undefined) return undefined;
    return {
      shown: target.shown - target.start,
      opaque: target.opaque === undefined ? undefined : target.opaque - target.start,
    };
  };

  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  requestAnimationFrame(frame);
}

/** XPath for an element with the given role whose text is exactly `name`. */
export function roleXPath(role, name) {
  return `//*[@role='${role}'][normalize-space(.)='${name}']`;
}

/** XPath for an element whose own text is exactly `text`. */
export function textXPath(text) {
  return `//*[text()='${text}']`;
}

/** Adds the watch to every page of the context, with nothing watched yet. */
export async function installWatch(context) {
  await context.addInitScript(watchScript);
}

/** Adds the watch to every page of the context, watching `xpath` from navigation start. */
export async function watchFromNavigation(context, name, xpath) {
  await installWatch(context);
  await context.addInitScript(({ n, x }) => /** @type {any} */ (window).__benchWatch(n, x, false), {
    n: name,
    x: xpath,
  });
}

/** Watches `xpath` from the next pointer-down in the page. */
export async function watchFromNextTap(page, name, xpath) {
  await page.evaluate(({ n, x }) => /** @type {any} */ (window).__benchWatch(n, x, true), {
    n: name,
    x: xpath,
  });
}

/** Waits until the target has been shown (and, when asked, fully faded in). */
export async function timesOf(page, name, { opaque = false, timeout = 30000 } = {}) {
  const handle = await page.waitForFunction(
    ({ n, o }) => {
      const times = /** @type {any} */ (window).__benchTimes(n);
      if (!times || (o && times.opaque === undefined)) return undefined;
      return times;
    },
    { n: name, o: opaque },
    { timeout, polling: 50 },
  );
  return handle.jsonValue();
}
