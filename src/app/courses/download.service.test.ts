/*
 * Checks how a downloaded document is named, fetched and handed over for saving. The HTTP backend
 * and the file saver are replaced, while the request interceptor is the real one, so the missing
 * Authorization header is a result of its own decision. The download method returns nothing to
 * await, so the tests poll for the request and for its outcome.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthInterceptor } from '../core/auth.interceptor';
import { SessionStore } from '../core/session.store';
import { contentStorageUrl } from '../shell/environment';
import { DownloadService, pdfFileName } from './download.service';
import { FileSaver } from './file-saver';

describe('pdfFileName', () => {
  // Only an empty or absent title gets the default name. Other titles are neither trimmed nor
  // examined, so "guia.pdf" gains a second ending.
  it.each([
    ['', 'Arquivo.pdf'],
    [null, 'Arquivo.pdf'],
    [undefined, 'Arquivo.pdf'],
    ['Guia de cumprimentos', 'Guia de cumprimentos.pdf'],
    ['guia.pdf', 'guia.pdf.pdf'],
    ['  espaços  ', '  espaços  .pdf'],
  ])('names the file of %j %j', (title, name) => {
    expect(pdfFileName(title)).toBe(name);
  });
});

describe('DownloadService.downloadPDF', () => {
  const address = `${contentStorageUrl}/Documents/Licoes/guia.pdf`;
  let backend: HttpTestingController;
  let save: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    save = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        // The real request hook: the content storage lies under the API's address here, yet gets no token.
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: FileSaver, useValue: { save } },
        { provide: SessionStore, useValue: { get: async () => 'secret-token' } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => backend.verify());

  it('fetches the bytes without the token and saves them under the title', async () => {
    TestBed.inject(DownloadService).downloadPDF('Guia', address);
    // The request may go out some turns after the call, so a single immediate look could miss it.
    const req = await vi.waitFor(() => backend.expectOne(address));
    expect(req.request.responseType).toBe('blob');
    expect(req.request.headers.has('Authorization')).toBe(false);
    const bytes = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    req.flush(bytes);
    await vi.waitFor(() => expect(save).toHaveBeenCalledWith(bytes, 'Guia.pdf'));
  });

  it('only logs a failed download', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The call itself must not throw: the failure appears later, inside a promise the caller never
    // sees.
    expect(() => TestBed.inject(DownloadService).downloadPDF('', address)).not.toThrow();
    const req = await vi.waitFor(() => backend.expectOne(address));
    req.flush(new Blob([]), { status: 404, statusText: 'Not Found' });
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    // Checked after the error was logged, when the attempt is over; sooner it would pass merely
    // because nothing had happened yet.
    expect(save).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
