/*
 * Checks how StudentService keeps its profile record over successive fetches, with the backend
 * faked by Angular's testing controller. Each fetch is started, answered and then awaited, and the
 * record is read through the student getter. The rule under test is that only a usable body
 * replaces the record.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../shell/environment';
import { StudentService } from './student.service';

describe('StudentService', () => {
  let service: StudentService;
  let backend: HttpTestingController;
  const url = `${environment.api}/student/my-profile`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(StudentService);
    backend = TestBed.inject(HttpTestingController);
  });

  it('starts with no record and keeps the last one fetched', async () => {
    expect(service.student).toBeUndefined();
    const first = service.getUpdatedStudentData();
    backend.expectOne(url).flush({ FirstName: 'Ana', Level: 2 });
    await first;
    expect(service.student).toEqual({ FirstName: 'Ana', Level: 2 });
  });

  // The first two answers make the request fail and end in the catch block. The empty body
  // succeeds, but null is not a record, so the set is skipped.
  it.each([
    ['an error status', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ message: 'x' }, { status: 500, statusText: 'Server Error' })],
    ['no response', (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error'))],
    ['an empty body', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush(null)],
  ])('keeps the previous record after %s and never fails', async (_what, answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = service.getUpdatedStudentData();
    // Gives the service a record to lose before the bad answer comes.
    backend.expectOne(url).flush({ FirstName: 'Ana' });
    await first;

    const second = service.getUpdatedStudentData();
    answer(backend.expectOne(url));
    // Callers such as the page's ngOnInit await this without a catch, so it must resolve even on
    // failure.
    await expect(second).resolves.toBeUndefined();
    expect(service.student).toEqual({ FirstName: 'Ana' });
    errors.mockRestore();
  });
});
