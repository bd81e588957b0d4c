/*
 * Tests the dashboard page by calling its Ionic lifecycle hooks by hand, since no router outlet is
 * there to fire them. The page's two services are replaced by stubs that append to one shared call
 * log, so the order of the profile and course requests can be checked. Tests change the profile or
 * the course reply first, then enter the page and read the rendered DOM. They cover the cards, the
 * empty list, the loader, and leaving the page before or after the list has arrived.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { Student } from '../../core/student';
import { StudentService } from '../../core/student.service';
import { CursoMatriculado } from '../curso';
import { DashboardService } from '../dashboard.service';
import { DashboardPage } from './dashboard.page';

/**
 * Takes the place of the real header under the same selector, so the page's template still
 * compiles while the header's own dependencies stay out of the test.
 */
@Component({ selector: 'app-header-desktop', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {
  readonly title = input('');
}

const LAST = { ModuloTitle: 'Greetings & Introductions', ModuloTotalResolvido: 3, ModuloTotalItens: 14, PorcentagemResolvido: 21 };
/**
 * Builds a complete course that shows progress and has a last module; a test overrides just the
 * fields it is about.
 */
const curso = (over: Partial<CursoMatriculado>): CursoMatriculado => ({
  Id: 1, Title: 'English Foundations', Image: 'https://cdn.example/card.svg', Description: 'Os fundamentos do inglês',
  Level: 4, ShowProgress: true, LastModulo: LAST, ...over,
});

describe('DashboardPage', () => {
  let fixture: ComponentFixture<DashboardPage>;
  let getCursos: ReturnType<typeof vi.fn>;
  let profile: ReturnType<typeof signal<Student | undefined>>;
  // Holds what the next profile request will deliver. It is read when the request runs, so a test
  // can still change it after the setup, as long as it does so before entering.
  let fetchedProfile: Student | undefined;
  const calls: string[] = [];

  // Awaits the whole entry, both requests included, and only then renders. A test that needs to
  // act between the two steps must keep the promise instead of awaiting it.
  async function enter(): Promise<HTMLElement> {
    await fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLAnchorElement>('a.curso-card')];

  beforeEach(() => {
    // The log and the body outlive a single test, so both are reset here. A class left by an
    // earlier test would let the body check pass without the page doing anything.
    calls.length = 0;
    document.body.classList.remove('no-sidebar');
    fetchedProfile = { MotivationSentence: 'I will speak English fluently' };
    profile = signal<Student | undefined>(undefined);
    getCursos = vi.fn(async () => {
      calls.push('cursos');
      return [curso({}), curso({ Id: 2, Title: 'Conversation Express', Level: 2, ShowProgress: false }), curso({ Id: 3, LastModulo: null })];
    });
    // The signal and the getter read the same source, as the page uses both: the signal for the
    // motivation line and the getter to decide whether to ask for courses.
    const studentService = {
      studentSignal: profile,
      get student() {
        return profile();
      },
      getUpdatedStudentData: vi.fn(async () => {
        calls.push('profile');
        // An undefined profile leaves the signal untouched, which stands for a request that
        // brought no student.
        if (fetchedProfile) profile.set(fetchedProfile);
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: { setDirection: vi.fn() } },
        { provide: DashboardService, useValue: { getCursos } },
        { provide: StudentService, useValue: studentService },
      ],
    }).overrideComponent(DashboardPage, { remove: { imports: [HeaderDesktopComponent] }, add: { imports: [HeaderStub] } });
    fixture = TestBed.createComponent(DashboardPage);
    // This first render happens before any entry, so the page starts with its loader on and no
    // cards.
    fixture.detectChanges();
  });

  it('fetches the profile before the courses, marks the body and shows the motivation line', async () => {
    const el = await enter();
    expect(calls).toEqual(['profile', 'cursos']);
    expect(document.body.classList).toContain('no-sidebar');
    expect(el.querySelector('.motivation')?.textContent?.trim()).toBe('I will speak English fluently');
  });

  // The three cards cover the three cases: a last module with progress shown, a last module with
  // ShowProgress false, and no last module at all. The third falls back to the course description
  // and has no progress although ShowProgress is true.
  it('shows the last module, and level and progress only where the course shows progress', async () => {
    const [foundations, conversation, withoutLast] = cards(await enter());

    expect(foundations.getAttribute('href')).toBe('/student/curso-detalhe/1');
    expect(foundations.querySelector('.curso-title')?.textContent).toBe('English Foundations');
    expect(foundations.querySelector('.curso-description')?.textContent).toBe('Módulo: Greetings & Introductions');
    expect(foundations.querySelector('.level')?.textContent?.trim()).toBe('Basic');
    // Joined from the resolved count 3, the total 14 and the percentage 21, which is shown as it
    // was sent.
    expect(foundations.querySelector('.progress')?.textContent?.trim()).toBe('3/14 - 21');
    expect(foundations.querySelector<HTMLElement>('.curso-picture')?.style.backgroundImage).toContain('https://cdn.example/card.svg');

    expect(conversation.querySelector('.curso-description')?.textContent).toBe('Módulo: Greetings & Introductions');
    expect(conversation.querySelector('.curso-progress')).toBeNull();

    expect(withoutLast.querySelector('.curso-description')?.textContent).toBe('Os fundamentos do inglês');
    expect(withoutLast.querySelector('.curso-progress')).toBeNull();
  });

  it('does not ask for the courses without a profile, and keeps the loader turning', async () => {
    fetchedProfile = undefined;
    const el = await enter();
    expect(getCursos).not.toHaveBeenCalled();
    expect(el.querySelector('dots-loader')).not.toBeNull();
  });

  // The arrange step is a function because the table is built before the setup creates getCursos;
  // the mock may only be touched once the test runs.
  it.each([
    ['a failed request', () => getCursos.mockRejectedValue({ status: 500, error: null, message: 'x' })],
    ['an empty list', () => getCursos.mockResolvedValue([])],
  ])('shows the empty-list text after %s', async (_what, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    const el = await enter();
    expect(cards(el)).toEqual([]);
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('Não existe cursos para o nível selecionado.');
    // The profile had already arrived, so the motivation line must survive a missing or failed
    // list.
    expect(el.querySelector('.motivation')).not.toBeNull();
  });

  it('leaves out the motivation line when the sentence is empty', async () => {
    fetchedProfile = { MotivationSentence: '' };
    const el = await enter();
    expect(el.querySelector('.motivation')).toBeNull();
  });

  it('shows the loader again after a leave and fetches profile and list anew on return', async () => {
    await enter();
    fixture.componentInstance.ionViewDidLeave();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('dots-loader')).not.toBeNull();
    expect(cards(el)).toEqual([]);

    // This replaces the implementation that logs to the call list, so afterwards only the profile
    // entries can be counted.
    getCursos.mockResolvedValue([curso({ Id: 7, Title: 'Novo' })]);
    await enter();
    expect(calls.filter((c) => c === 'profile')).toHaveLength(2);
    expect(cards(el).map((a) => a.getAttribute('href'))).toEqual(['/student/curso-detalhe/7']);
  });

  // Holds the list request open, leaves the page, then lets the answer arrive. The late list must
  // neither fill the cards nor stop the loader that the leave has turned back on.
  it('drops a list that arrives after the page was left', async () => {
    let answer!: (list: CursoMatriculado[]) => void;
    getCursos.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const entering = enter();
    // These two turns of the microtask queue let the profile step finish, so the course request is
    // already pending when the page is left. Leaving earlier would test the check after the
    // profile instead.
    await Promise.resolve();
    await Promise.resolve();
    fixture.componentInstance.ionViewDidLeave();
    answer([curso({})]);
    await entering;
    fixture.detectChanges();
    expect(cards(fixture.nativeElement)).toEqual([]);
    expect(fixture.nativeElement.querySelector('dots-loader')).not.toBeNull();
  });
});
