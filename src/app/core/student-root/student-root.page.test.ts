/*
 * Drives StudentRootPage through its onboarding check, terms acceptance, presence announcement and
 * rendered menu, with HTTP answered by Angular's testing controller. Navigation, platform,
 * presence and system messages are small fakes whose recorded calls the tests compare, while the
 * services that send the requests are real. A test usually starts a page method without awaiting
 * it, answers the pending request, and only then awaits the promise; awaiting first would hang,
 * since nothing else answers. The shared setup creates the page but does not call detectChanges;
 * the screen tests do so themselves, which also runs ngOnInit and its profile request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Item } from '../../courses/item';
import { ItensModuloService } from '../../courses/itens-modulo.service';
import { PdfViewComponent } from '../../courses/pdf-view/pdf-view.component';
import { contentStorageUrl, environment } from '../../shell/environment';
import { PresenceService } from '../presence.service';
import { OnboardingStatus } from '../student';
import { SystemMessageService } from '../system-message.service';
import { StudentRootPage } from './student-root.page';

/**
 * Takes the place of the real PDF view under the same selector, so the terms sheet renders without
 * opening a document.
 */
@Component({ selector: 'app-pdf-view', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PdfViewStub {
  /**
   * Keeps the address the page binds, which the terms sheet test reads back.
   */
  readonly path = input('');
}

const CHECK_URL = `${environment.api}/student/verify-introducao-nivelamento`;
const ACCEPT_URL = `${environment.api}/student/aceitou-termos`;
const PROFILE_URL = `${environment.api}/student/my-profile`;

/**
 * The title follows from the id, so item(4, 7, true) is a completed "Item 4"; the menu test relies
 * on that to compare the order of rows.
 */
const item = (Id: number, Type: number, Completed = false): Item => ({ Id, IdModulo: 5, Title: `Item ${Id}`, Type, Completed });

describe('StudentRootPage', () => {
  let fixture: ComponentFixture<StudentRootPage>;
  let page: StudentRootPage;
  let backend: HttpTestingController;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let presence: { join: ReturnType<typeof vi.fn>; disconnect: ReturnType<typeof vi.fn> };
  let messages: string[];
  // Read by the fake platform at each call, so a test can still replace the list after the page
  // has been created.
  let deviceKinds: string[];

  beforeEach(() => {
    nav = { navigateBack: vi.fn(async () => true) };
    presence = { join: vi.fn(async () => undefined), disconnect: vi.fn() };
    messages = [];
    deviceKinds = ['desktop'];
    // StudentService logs a failed profile request to the console; the spy keeps such expected
    // failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Providers and the component override have to be in place before the first inject or
    // createComponent, because TestBed accepts no configuration after that.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: Platform, useValue: { is: (kind: string) => deviceKinds.includes(kind) } },
        { provide: PresenceService, useValue: presence },
        { provide: SystemMessageService, useValue: { show: async (text: string) => void messages.push(text) } },
      ],
    }).overrideComponent(StudentRootPage, {
      // Ionic's elements stay plain custom elements here; their looks are checked in the browser tests.
      remove: { imports: [IonRouterOutlet, PdfViewComponent] },
      add: { imports: [PdfViewStub], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(StudentRootPage);
    page = fixture.componentInstance;
  });

  // Undoes the spies on console.error and on aceitarTermos, so that none carries over into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  const el = () => fixture.nativeElement as HTMLElement;

  /** Runs the check with the given answer (a function answers with a failure). */
  async function check(answer: OnboardingStatus | null | ((req: TestRequest) => void)): Promise<void> {
    // Not awaited yet: the loader and the request are checked while the call is still waiting for
    // its answer.
    const done = page.verifyIntroducaoOrNivelamentoComplete();
    // The signal starts out as true, so it is a second check within one test that shows it being
    // raised again.
    expect(page.showLoaderVerificarPendencias()).toBe(true);
    const req = backend.expectOne(CHECK_URL);
    expect(req.request.method).toBe('GET');
    // An object or null is sent as the response body; a function receives the request and decides
    // itself how it fails.
    if (typeof answer === 'function') answer(req);
    else req.flush(answer);
    await done;
    // Holds after a failure too: the waiting sheet must not stay up because the check went wrong.
    expect(page.showLoaderVerificarPendencias()).toBe(false);
  }

  describe('onboarding check', () => {
    // The rows walk through onboardingStep in its order. In the first, all three flags are false,
    // yet only the sheet opens, since the terms come before any navigation. A missing terms flag
    // counts as not accepted, while missing onboarding flags count as nothing pending, as the
    // second and last rows show.
    it.each<{ what: string; answer: OnboardingStatus; sheet: boolean; path: string | null }>([
      { what: 'terms not accepted', answer: { aceitouTermos: false, introducaoCompleto: false, nivelamentoCompleto: false }, sheet: true, path: null },
      { what: 'no terms flag at all', answer: { introducaoCompleto: true, nivelamentoCompleto: true }, sheet: true, path: null },
      { what: 'the introduction pending', answer: { aceitouTermos: true, introducaoCompleto: false, nivelamentoCompleto: false }, sheet: false, path: '/introducao/boas-vindas' },
      { what: 'the placement pending', answer: { aceitouTermos: true, introducaoCompleto: true, nivelamentoCompleto: false }, sheet: false, path: '/introducao/nivelamento' },
      { what: 'everything done', answer: { aceitouTermos: true, introducaoCompleto: true, nivelamentoCompleto: true }, sheet: false, path: null },
      { what: 'the onboarding flags left out', answer: { aceitouTermos: true }, sheet: false, path: null },
    ])('with $what: terms sheet $sheet, back to $path', async ({ answer, sheet, path }) => {
      await check(answer);
      expect(page.showModalAceiteTermosCondicoes()).toBe(sheet);
      // Comparing the whole call list also proves the count: [[path]] is exactly one navigation,
      // [] is none.
      expect(nav.navigateBack.mock.calls).toEqual(path ? [[path]] : []);
      // The answer has to be kept, because aceitarTermos later picks the next step from it without
      // asking the backend again.
      expect(page.verifyProfileData).toEqual(answer);
      expect(messages).toEqual([]);
    });

    // With null, onboardingStep returns undefined, so neither the terms branch nor the navigation
    // branch runs.
    it('does nothing but close the waiting sheet on an empty answer', async () => {
      await check(null);
      expect(page.showModalAceiteTermosCondicoes()).toBe(false);
      expect(nav.navigateBack).not.toHaveBeenCalled();
      expect(messages).toEqual([]);
    });

    it('shows the failure text written as a JSON string and keeps the terms sheet as it was', async () => {
      // Opens the sheet first, so that the failing second check has a state it could wrongly
      // change.
      await check({ aceitouTermos: false });
      await check((req) => req.flush({ message: 'fora' }, { status: 500, statusText: 'Erro "interno"' }));

      // The text is Angular's own error message, not the "fora" of the body. JSON.stringify adds
      // the outer quotes and puts a backslash before each inner one, so "interno" arrives as
      // \"interno\".
      expect(messages).toEqual([`"Http failure response for ${CHECK_URL}: 500 Erro \\"interno\\""`]);
      expect(page.showModalAceiteTermosCondicoes()).toBe(true);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });
  });

  describe('aceitarTermos', () => {
    // Sets by hand what a check and a tick would have left behind: the kept status, the open sheet
    // and the checked box. Without the tick aceitarTermos would return before sending anything.
    // The request is returned so that the caller can look at its method and body.
    async function accept(status: OnboardingStatus | undefined, answer: (req: TestRequest) => void): Promise<TestRequest> {
      page.verifyProfileData = status;
      page.showModalAceiteTermosCondicoes.set(true);
      page.checkedTermosCompra.set(true);
      const done = page.aceitarTermos();
      expect(page.showLoaderSalvandoTermos()).toBe(true);
      const req = backend.expectOne(ACCEPT_URL);
      answer(req);
      await done;
      expect(page.showLoaderSalvandoTermos()).toBe(false);
      return req;
    }

    // The kept status still says aceitouTermos: false, as it was fetched before the acceptance.
    // stepAfterAcceptance ignores that flag and looks only at the other two, so the student is not
    // sent back to the terms.
    it.each<{ what: string; status: OnboardingStatus | undefined; path: string | null }>([
      { what: 'the introduction pending', status: { aceitouTermos: false, introducaoCompleto: false, nivelamentoCompleto: false }, path: '/introducao/boas-vindas' },
      { what: 'the placement pending', status: { aceitouTermos: false, introducaoCompleto: true, nivelamentoCompleto: false }, path: '/introducao/nivelamento' },
      { what: 'nothing pending', status: { aceitouTermos: false, introducaoCompleto: true, nivelamentoCompleto: true }, path: null },
      { what: 'no status kept', status: undefined, path: null },
    ])('with $what sends an empty object, closes the sheet and goes back to $path', async ({ status, path }) => {
      const req = await accept(status, (r) => r.flush({ message: 'Termos aceitos.' }));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({});
      expect(page.showModalAceiteTermosCondicoes()).toBe(false);
      expect(nav.navigateBack.mock.calls).toEqual(path ? [[path]] : []);
    });

    // On a failure the apply step does not run, so the sheet stays open for another try and no
    // navigation starts.
    it('keeps the sheet and shows the JSON-quoted failure when the acceptance fails', async () => {
      await accept({ aceitouTermos: false, introducaoCompleto: false }, (r) =>
        r.flush(null, { status: 502, statusText: 'Bad Gateway' }),
      );
      expect(page.showModalAceiteTermosCondicoes()).toBe(true);
      expect(nav.navigateBack).not.toHaveBeenCalled();
      expect(messages).toEqual([`"Http failure response for ${ACCEPT_URL}: 502 Bad Gateway"`]);
    });

    // The box starts unticked, so the guard returns at once and the await ends without any answer
    // from the backend.
    it('sends nothing while the box is not ticked', async () => {
      await page.aceitarTermos();
      backend.expectNone(ACCEPT_URL);
    });
  });

  describe('life cycle', () => {
    it.each([
      ['a desktop browser', ['desktop'], 'desktop'],
      ['an Android phone', ['android', 'mobile'], 'android'],
      ['a device of no known kind', [], ''],
    ])('announces the fetched student from %s', async (_what, kinds, client) => {
      // Must come before ngOnInit, which reads the device kind in its first step.
      deviceKinds = kinds;
      const init = page.ngOnInit();
      backend.expectOne(PROFILE_URL).flush({ FirstName: 'Ana', LastName: 'Souza', Level: 2 });
      await init;
      // Exactly one announcement, with first and last name joined by a space.
      expect(presence.join.mock.calls).toEqual([[{ name: 'Ana Souza', room: 'alunos', client }]]);
    });

    // The service swallows the 401, so ngOnInit still resolves; with no student record it skips
    // the join.
    it('announces nobody when the profile cannot be fetched', async () => {
      const init = page.ngOnInit();
      backend.expectOne(PROFILE_URL).flush({ message: 'x' }, { status: 401, statusText: 'Unauthorized' });
      await init;
      expect(presence.join).not.toHaveBeenCalled();
    });

    it('announces nobody when the frame went away before the profile came', async () => {
      const init = page.ngOnInit();
      const req = backend.expectOne(PROFILE_URL);
      // Destroyed between request and answer: the profile still reaches the service, but the
      // page's visits are no longer alive, so join is skipped. The single disconnect comes from
      // the destroy hook.
      fixture.destroy();
      req.flush({ FirstName: 'Ana', LastName: 'Souza' });
      await init;
      expect(presence.join).not.toHaveBeenCalled();
      expect(presence.disconnect).toHaveBeenCalledTimes(1);
    });

    it('checks on every entry and leaves the channel on every leave and on destruction', () => {
      page.ionViewDidEnter();
      backend.expectOne(CHECK_URL);
      page.ionViewWillLeave();
      expect(presence.disconnect).toHaveBeenCalledTimes(1);
      page.ionViewDidEnter();
      // The earlier expectOne already took the first request off the open list, so this one
      // matches only the request of the second entry.
      backend.expectOne(CHECK_URL);
      // Entering again neither reconnects nor announces: only a new frame does.
      expect(presence.join).not.toHaveBeenCalled();
      fixture.destroy();
      // One disconnect from leaving and one from destruction; the second entry added none.
      expect(presence.disconnect).toHaveBeenCalledTimes(2);
    });
  });

  describe('screen', () => {
    let itens: ItensModuloService;

    beforeEach(() => {
      // The same instance the page injected, so what a test sets on it reaches the menu.
      itens = TestBed.inject(ItensModuloService);
      fixture.detectChanges();
      // The first detectChanges ran ngOnInit; an empty profile settles its request and leaves no
      // student to announce.
      backend.expectOne(PROFILE_URL).flush(null);
    });

    // Queried anew at each call, since rendering may replace the buttons. The dashboard entry lies
    // outside .menu-items and is not counted.
    const rows = () => [...el().querySelectorAll<HTMLButtonElement>('.menu-items button')];
    const icon = (row: HTMLElement) => row.querySelector('img')!.getAttribute('src');

    it('shows only the waiting sheet until the check has answered', async () => {
      expect(el().querySelector('.waiting-sheet')).not.toBeNull();
      expect(el().querySelector('.frame')!.hasAttribute('inert')).toBe(true);
      await check({ aceitouTermos: true, introducaoCompleto: true, nivelamentoCompleto: true });
      fixture.detectChanges();
      expect(el().querySelector('.waiting-sheet')).toBeNull();
      expect(el().querySelector('.frame')!.hasAttribute('inert')).toBe(false);
    });

    it('lists the open module with type icons, green when completed, and marks the selected one', () => {
      itens.showMenu = true;
      // Types 1, 2, 3 and 7 have a grey and a green icon. Types 13 and 99 share the bookmark star,
      // and items 5 and 6 show that completion does not change it.
      itens.itensMenu = [item(1, 1), item(2, 2, true), item(3, 3), item(4, 7, true), item(5, 13), item(6, 13, true), item(7, 99)];
      itens.itemMenuSelected = { Id: 4 };
      fixture.detectChanges();

      expect(rows().map((row) => row.querySelector('span')!.textContent)).toEqual(
        ['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5', 'Item 6', 'Item 7'],
      );
      expect(rows().map(icon)).toEqual([
        '/assets/icon/ico-menu-audio-cinza.svg',
        '/assets/icon/ico-menu-video-verde.svg',
        '/assets/icon/ico-menu-pdf-cinza.svg',
        '/assets/icon/ico-menu-exercicios-verde.svg',
        '/assets/icon/bookmark-star.svg',
        '/assets/icon/bookmark-star.svg',
        '/assets/icon/bookmark-star.svg',
      ]);
      expect(rows().map((row) => row.getAttribute('aria-current'))).toEqual([null, null, null, 'true', null, null, null]);
      expect(rows()[3].classList).toContain('active');
    });

    it('marks the selected row when the selection carries its id as text, as an address does', () => {
      itens.showMenu = true;
      itens.itensMenu = [item(1, 1), item(2, 2)];
      // Number('2') equals the numeric id 2, so the second row is marked; a strict comparison of
      // the raw values would mark none.
      itens.itemMenuSelected = { Id: '2' as unknown as number };
      fixture.detectChanges();
      expect(rows().map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true']);
    });

    it('hides the list while the module does not show it, keeping the dashboard entry', () => {
      itens.itensMenu = [item(1, 1)];
      itens.showMenu = false;
      fixture.detectChanges();
      expect(rows()).toEqual([]);
      expect(el().querySelector('.side-menu')!.textContent).toContain('Dashboard');
    });

    it('turns an icon green as soon as the item is recorded as completed', async () => {
      const audio = item(1, 1);
      itens.showMenu = true;
      itens.itensMenu = [audio];
      fixture.detectChanges();
      expect(icon(rows()[0])).toBe('/assets/icon/ico-menu-audio-cinza.svg');

      // Completion is written onto the same audio object, which leaves the list signal unchanged.
      // The icon turns green only because the menu rows also depend on the completions counter.
      const saving = itens.saveCompletedItem(9, audio);
      backend.expectOne(`${environment.api}/completed-item`).flush({});
      await saving;
      fixture.detectChanges();
      expect(icon(rows()[0])).toBe('/assets/icon/ico-menu-audio-verde.svg');
    });

    it('hands a picked row to the module page and goes back to the dashboard from its entry', () => {
      const picked: Item[] = [];
      // Subscribed before the click, so that the emitted item is not missed.
      const subscription = itens.emitterChangeItem.subscribe((i) => picked.push(i));
      const list = [item(1, 1), item(2, 2)];
      itens.showMenu = true;
      itens.itensMenu = list;
      fixture.detectChanges();

      rows()[1].click();
      expect(picked).toEqual([list[1]]);
      expect(itens.itemMenuSelected).toBe(list[1]);

      el().querySelector<HTMLButtonElement>('.side-menu > button')!.click();
      expect(nav.navigateBack).toHaveBeenCalledWith('/student/dashboard');
      subscription.unsubscribe();
    });

    it('offers the terms with the button enabled only while the box is ticked, and dots while sending', async () => {
      await check({ aceitouTermos: false, introducaoCompleto: false });
      fixture.detectChanges();
      const sheet = el().querySelector('.terms-sheet')!;
      expect(sheet.querySelector('h2')!.textContent).toBe('TERMOS DE COMPRA E USO');
      expect(fixture.debugElement.query((d) => d.componentInstance instanceof PdfViewStub).componentInstance.path()).toBe(
        `${contentStorageUrl}/termos-de-compra-e-uso-vantelo.pdf`,
      );
      // Looked up on each use, because the dots replace the button while the acceptance is being
      // sent.
      const button = () => sheet.querySelector<HTMLButtonElement>('button.continue');
      const tick = (checked: boolean) => {
        const box = sheet.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
        box.checked = checked;
        // Setting checked from code fires no event, so the change the page listens for is
        // dispatched by hand.
        box.dispatchEvent(new Event('change'));
        fixture.detectChanges();
      };
      expect(button()!.disabled).toBe(true);
      tick(true);
      expect(button()!.disabled).toBe(false);
      tick(false);
      expect(button()!.disabled).toBe(true);
      tick(true);

      // The spy still runs the real method; it is there to get hold of the promise the click
      // starts, which is awaited below before the closed sheet is checked.
      const accepting = vi.spyOn(page, 'aceitarTermos');
      button()!.click();
      fixture.detectChanges();
      expect(button()).toBeNull();
      expect(sheet.querySelector('dots-loader')).not.toBeNull();

      backend.expectOne(ACCEPT_URL).flush({});
      await accepting.mock.results[0].value;
      fixture.detectChanges();
      expect(el().querySelector('.terms-sheet')).toBeNull();
      expect(nav.navigateBack).toHaveBeenCalledWith('/introducao/boas-vindas');
    });
  });
});
