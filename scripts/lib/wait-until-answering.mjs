// Waits for a server started in the background to answer over HTTP, watching the process so that a
// crash at start-up is reported at once instead of after the time limit.
import { get } from 'node:http';
import { clearTimeout, setTimeout } from 'node:timers';

// Any status counts: the server is up and routing, whatever this address holds.
const answers = (url) =>
  new Promise((resolve) => {
    const request = get(url, (response) => {
      response.resume();
      resolve(true);
    });
    request.setTimeout(2000, () => request.destroy());
    request.on('error', () => resolve(false));
  });

/**
 * Resolves once every address in `urls` answers; rejects when `child` exits first or `timeoutMs`
 * passes. Polls every `intervalMs`.
 */
export function waitUntilAnswering(child, urls, { timeoutMs = 120_000, intervalMs = 250 } = {}) {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + timeoutMs;
    let timer;
    const onExit = (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the backend stopped before it answered (${signal ?? `exit code ${code}`})`));
    };
    child.once('exit', onExit);
    const poll = async () => {
      const pending = [];
      for (const url of urls) if (!(await answers(url))) pending.push(url);
      if (child.exitCode !== null || child.signalCode !== null) return;
      if (!pending.length) {
        child.off('exit', onExit);
        resolve();
      } else if (Date.now() > deadline) {
        child.off('exit', onExit);
        reject(new Error(`no answer from ${pending.join(' and ')} after ${Math.round(timeoutMs / 1000)} s`));
      } else {
        timer = setTimeout(poll, intervalMs);
      }
    };
    void poll();
  });
}
