// "Tap to the new screen's data shown": the time from the click on a control to the first frame in
// which the screen it leads to shows its data (`dataMs`), and to the first frame in which it has also
// stopped moving in, no page transition running any more (`settledMs`); both stamped inside the page.

/** Runs in the page: watches every frame from the next click on for `screen`'s `data`. */
function watchForData({ screen, data, changedFrom }) {
  const watch = { tapAt: null, dataAt: null, shownAt: null };
  window.__benchWatch = watch;
  addEventListener('click', () => (watch.tapAt = performance.now()), { capture: true, once: true });
  const pageMoving = () =>
    document.getAnimations().some((a) => a.playState === 'running' && a.effect?.target?.classList?.contains('ion-page'));
  const check = () => {
    if (watch.tapAt !== null) {
      const host = [...document.querySelectorAll(screen)].find((el) => !el.classList.contains('ion-page-hidden'));
      const shown = host?.querySelector(data);
      if (shown && shown.getClientRects().length && shown.textContent !== changedFrom) {
        watch.dataAt ??= performance.now();
        if (!pageMoving()) {
          watch.shownAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Clicks `control` and resolves with the milliseconds until `screen` (a page selector such as
 * "app-curso-detalhe") shows `data`, as `{ dataMs, settledMs }`. With `changedFrom`, the data must
 * also read differently from that text (a new item on the same screen).
 */
export async function tapUntilShown(page, control, { screen, data, changedFrom }) {
  await control.waitFor({ state: 'visible' });
  await page.evaluate(watchForData, { screen, data, changedFrom: changedFrom ?? null });
  await control.click();
  await page.waitForFunction(() => window.__benchWatch.shownAt !== null, undefined, { timeout: 15_000, polling: 50 });
  return page.evaluate(() => {
    const { tapAt, dataAt, shownAt } = window.__benchWatch;
    return { dataMs: dataAt - tapAt, settledMs: shownAt - tapAt };
  });
}

/** The visible screen's data text, to tell the next item's from it. */
export function shownText(page, screen, data) {
  return page.locator(`${screen}:not(.ion-page-hidden) ${data}`).first().textContent();
}
