/*
 * Drives PageVisits through a real component, so that its destroy hook fires as it would on a
 * page. The cases start a visit, give load() a request whose outcome the test controls, and check
 * which handlers ran and what load() resolved to. A reply or failure counts only while the visit
 * is live, so several cases end the visit between the request and its outcome. Each case gets a
 * fresh host; the loader signal is shared and set back to false.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageVisits } from './page-visits';

/**
 * PageVisits calls inject(DestroyRef) in its constructor, which needs an injection context; the
 * field initialiser of a component created by TestBed provides one.
 */
@Component({ selector: 'app-visits-host', template: '' })
class HostPage {
  readonly visits = new PageVisits();
}

/**
 * Hands out a promise together with its resolve and reject, so that a test can leave the page
 * first and settle the request afterwards. The executor runs synchronously, so both functions are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('PageVisits', () => {
  let visits: PageVisits;
  let destroy: () => void;
  const loader = signal(false);

  beforeEach(() => {
    const fixture = TestBed.createComponent(HostPage);
    visits = fixture.componentInstance.visits;
    destroy = () => fixture.destroy();
    loader.set(false);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('takes the reply of the visit under way and clears the loader', async () => {
    const applied: string[] = [];
    const visit = visits.start();
    const taken = visit.load(async () => 'cursos', { loader, apply: (reply) => applied.push(reply), failureLog: 'x' });
    // load() sets the loader before its first await, so the flag is already up although the reply
    // has not been awaited.
    expect(loader()).toBe(true);
    expect(await taken).toBe(true);
    expect(applied).toEqual(['cursos']);
    expect(loader()).toBe(false);
  });

  // Three ways a visit stops being live: end() and start() both move the count past the visit's
  // number, while destruction also marks the page as gone.
  it.each([
    ['the page was left', () => visits.end()],
    ['the page was entered again', () => void visits.start()],
    ['the page was destroyed', () => destroy()],
  ])('drops a reply and a failure that arrive after %s', async (_when, leave) => {
    const reply = deferred<string>();
    const failure = deferred<string>();
    const apply = vi.fn();
    const fail = vi.fn();
    const visit = visits.start();
    const late = visit.load(() => reply.promise, { loader, apply, failureLog: 'x' });
    const lateFailure = visit.load(() => failure.promise, { apply, fail, failureLog: 'x' });
    // Leaving comes after both requests have begun and before either settles, so load() meets the
    // ended visit in its success path as well as in its catch block.
    leave();
    reply.resolve('tarde');
    failure.reject({ status: 500, message: 'x' });
    expect(await late).toBe(false);
    expect(await lateFailure).toBe(false);
    expect(apply).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
    expect(visit.live).toBe(false);
  });

  it('writes a failure to the console, clears the loader and then reports it', async () => {
    const order: string[] = [];
    const failure = { status: 500, message: 'x' };
    const taken = await visits.start().load(() => Promise.reject(failure), {
      loader,
      failureLog: 'Não foi possível carregar.',
      // Records the loader's value at the moment fail runs: "false" shows it was cleared
      // beforehand, and "true" that the failure object arrives unchanged.
      fail: (f) => void order.push(`fail ${loader()} ${f === failure}`),
    });
    expect(taken).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Não foi possível carregar.', failure);
    expect(order).toEqual(['fail false true']);
  });

  it('reports nothing of a failure whose session was ended: the student is already on the login page', async () => {
    const fail = vi.fn();
    // The visit is still live here, so sessionEnded alone makes load() return before the console
    // line and before fail.
    const taken = await visits.start().load(() => Promise.reject({ status: 401, error: null, message: 'x', sessionEnded: true }), {
      loader,
      failureLog: 'x',
      fail,
    });
    expect(taken).toBe(false);
    expect(fail).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('counts the time before the first start as a visit, and knows when the page is gone', () => {
    // Before any start the count is 0 and this visit carries number 0, so it is live; start()
    // raises the count to 1 and thereby ends it.
    const first = visits.current;
    expect(first.live).toBe(true);
    expect(visits.alive).toBe(true);
    visits.start();
    expect(first.live).toBe(false);
    destroy();
    expect(visits.alive).toBe(false);
    expect(visits.current.live).toBe(false);
  });
});
