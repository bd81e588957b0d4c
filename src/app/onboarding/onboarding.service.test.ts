/*
 * Runs the real service against Angular's HTTP testing backend, so method, address and body are
 * checked as they are sent. A test starts a call without awaiting it, catches the request with
 * expectOne, flushes an answer and only then awaits the promise. Awaiting first would hang,
 * because nothing but the flush answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StudentLevel } from '../core/student-level';
import { environment } from '../shell/environment';
import { OnboardingService } from './onboarding.service';

describe('OnboardingService', () => {
  let service: OnboardingService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(OnboardingService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves behind a request it did not expect.
    backend.verify();
    // Restores the clock here too, so a failure in the middle of the fake-timer test cannot freeze
    // the tests after it.
    vi.useRealTimers();
  });

  // What decides is whether `success` is there and not null, not its value: false resolves to
  // true, while null, a missing key and an empty answer resolve to false.
  it.each<[string, boolean, object | null]>([
    ['success true', true, { success: true }],
    ['success false', true, { success: false }],
    ['success null', false, { success: null }],
    ['no success', false, { message: 'ok' }],
    ['no answer', false, null],
  ])('a level change answered with %s counts as done: %s', async (_case, done, answer) => {
    const result = service.changeLevel(StudentLevel.Basic);
    const request = backend.expectOne(`${environment.api}/student/change-level`);
    expect([request.request.method, request.request.body]).toEqual(['POST', { level: 4 }]);
    request.flush(answer);
    await expect(result).resolves.toBe(done);
  });

  // The two spaces must reach the backend untrimmed.
  it('posts the sentence as typed, then an empty object for the end of the introduction', async () => {
    const saved = service.saveMotivacion('  ');
    const motivacion = backend.expectOne(`${environment.api}/student/motivacion`);
    expect(motivacion.request.body).toEqual({ frase: '  ' });
    motivacion.flush({});
    await saved;
    const completed = service.completeIntroducao();
    const completion = backend.expectOne(`${environment.api}/student/complete-introducao`);
    expect(completion.request.body).toEqual({});
    completion.flush({});
    await completed;
  });

  it('waits for the test however long the backend takes: no time bound', async () => {
    vi.useFakeTimers();
    let answered = false;
    const pages = service.getQuestoesNivelamento().then(() => (answered = true));
    // Two minutes pass on the fake clock before the request is looked at; a timeout on the call
    // would have cancelled it by then.
    vi.advanceTimersByTime(120_000);
    const request = backend.expectOne(`${environment.api}/questoes-nivelamento`);
    expect(request.cancelled).toBe(false);
    request.flush([]);
    vi.useRealTimers();
    await pages;
    expect(answered).toBe(true);
  });

  // The answer comes back to the caller unchanged, its level included.
  it('sends only the points at the end of the test', async () => {
    const sent = service.completeNivelamento(37);
    const request = backend.expectOne(`${environment.api}/student/complete-nivelamento`);
    expect(request.request.body).toEqual({ points: 37 });
    request.flush({ success: true, level: 1 });
    await expect(sent).resolves.toEqual({ success: true, level: 1 });
  });
});
