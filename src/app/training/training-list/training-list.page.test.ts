/*
 * Enters the catalogue page through its hook and checks which level it asks for and what its
 * template then draws. The student service is a fake around a signal: its refresh copies
 * `refreshed` into the signal, so a test picks the student by assigning `refreshed` before it
 * enters. The catalogue request is a spy that answers with a fixed list unless a test gives it
 * another answer. Where the state during a request matters, that answer is a promise the test
 * settles itself.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { Student } from '../../core/student';
import { StudentService } from '../../core/student.service';
import { TrainingCategory } from '../training-category';
import { TrainingService } from '../training.service';
import { TrainingListPage } from './training-list.page';

/**
 * Has the real header's selector, so the page's template binds its title here, where the tests can
 * read it.
 */
@Component({ selector: 'app-header-desktop', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {
  readonly title = input('');
}

/**
 * Holds a lesson with a picture, one without, and a category without lessons, so that a single
 * answer draws both kinds of cover and the empty-category line.
 */
const CATEGORIES: TrainingCategory[] = [
  {
    Title: 'Conversação',
    TrainingExercisesLessonList: [
      { Id: 5, Title: 'Small Talk', Imagem: 'http://x/small-talk.svg', Level: 4 },
      { Id: 8, Title: 'Quick Review', Level: 4 },
    ],
  },
  { Title: 'Gramática', TrainingExercisesLessonList: [] },
];

describe('TrainingListPage', () => {
  let fixture: ComponentFixture<TrainingListPage>;
  let page: TrainingListPage;
  let getCategories: ReturnType<typeof vi.fn>;
  let student: ReturnType<typeof signal<Student | undefined>>;
  let refreshed: Student | undefined;

  beforeEach(() => {
    student = signal<Student | undefined>(undefined);
    refreshed = { Level: 4, MotivationSentence: 'Quero viajar!' };
    getCategories = vi.fn(async () => CATEGORIES);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: TrainingService, useValue: { getCategories } },
        {
          provide: StudentService,
          useValue: {
            studentSignal: student,
            // Reads the signal at each access, so that `student` and `studentSignal` agree after
            // the refresh; a plain value would stay undefined.
            get student() {
              return student();
            },
            getUpdatedStudentData: vi.fn(async () => student.set(refreshed)),
          },
        },
      ],
    }).overrideComponent(TrainingListPage, { remove: { imports: [HeaderDesktopComponent] }, add: { imports: [HeaderStub] } });
    fixture = TestBed.createComponent(TrainingListPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(el().querySelectorAll(selector)).map((node) => node.textContent!.trim());
  // Waits for the whole hook, the request included. A test that holds the request open must settle
  // it before awaiting this.
  async function enter(): Promise<void> {
    await page.ionViewDidEnter();
    fixture.detectChanges();
  }

  it('asks for the student’s level and draws each category with its tiles in order', async () => {
    await enter();
    expect(getCategories).toHaveBeenCalledWith(4);
    const header = fixture.debugElement.query((d) => d.componentInstance instanceof HeaderStub).componentInstance as HeaderStub;
    expect(header.title()).toBe('Dashboard - Modo Training');
    expect(texts('.motivation')).toEqual(['Quero viajar!']);
    expect(texts('.category-title')).toEqual(['Conversação', 'Gramática']);
    expect(texts('.tile-title')).toEqual(['Small Talk', 'Quick Review']);
    expect(texts('.tile-level')).toEqual(['Basic', 'Basic']);
    const links = Array.from(el().querySelectorAll('a.tile')).map((a) => a.getAttribute('href'));
    expect(links).toEqual(['/student/training-lesson/5', '/student/training-lesson/8']);
  });

  it('covers a tile without a picture with the placeholder on a plain cover', async () => {
    await enter();
    const [withPicture, without] = Array.from(el().querySelectorAll('a.tile'));
    expect(withPicture.querySelector('img.cover')!.getAttribute('src')).toBe('http://x/small-talk.svg');
    expect(without.querySelector('.cover.plain img')!.getAttribute('src')).toBe('/assets/icon/music-svgrepo-com.svg');
  });

  it('says so for a category without lessons', async () => {
    await enter();
    expect(texts('.empty-category')).toEqual(['Sem listas na categoria Gramática']);
  });

  // Levels without a label: the tile still draws its level element, with no text in it.
  it.each([0, 5, 7])('shows an empty level label for a lesson of level %i', async (level) => {
    getCategories.mockResolvedValue([{ Title: 'A', TrainingExercisesLessonList: [{ Id: 1, Title: 'L', Level: level }] }]);
    await enter();
    expect(texts('.tile-level')).toEqual(['']);
  });

  it('shows the empty-level message only once the request has ended with no category', async () => {
    let reply!: (categories: TrainingCategory[]) => void;
    getCategories.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    // Not awaited yet, because the hook cannot finish before `reply` is called.
    const entering = enter();
    // Gives the hook a turn to go on past the student refresh while the request stays open.
    await Promise.resolve();
    fixture.detectChanges();
    // The list is still undefined here, which the page tells apart from an empty one, so no
    // message shows.
    expect(el().querySelector('.empty')).toBeNull();
    reply([]);
    await entering;
    fixture.detectChanges();
    expect(texts('.empty')).toEqual(['Nenhuma lição para o nível selecionado.']);
  });

  it('without a student record asks for level -1 and shows an empty motivation line', async () => {
    // The refresh then leaves the signal undefined, and the page keeps its initial level of -1.
    refreshed = undefined;
    await enter();
    expect(getCategories).toHaveBeenCalledWith(-1);
    expect(texts('.motivation')).toEqual(['']);
  });

  it('asks for level -1 for a student who has no level yet', async () => {
    // Here a record exists, but its null level is not a number, so the page falls back to -1.
    refreshed = { Level: null, MotivationSentence: '' };
    await enter();
    expect(getCategories).toHaveBeenCalledWith(-1);
  });

  it('keeps the previous list on screen while a new one is asked for, and after a failure', async () => {
    // Keeps the expected failure out of the test output and lets the test check that it was
    // logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter();
    let fail!: (reason: unknown) => void;
    // The first list is already drawn; this second request stays open until `fail` rejects it.
    getCategories.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const again = enter();
    await Promise.resolve();
    fixture.detectChanges();
    expect(texts('.tile-title')).toEqual(['Small Talk', 'Quick Review']);
    fail(new Error('down'));
    await again;
    fixture.detectChanges();
    expect(texts('.tile-title')).toEqual(['Small Talk', 'Quick Review']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('refreshes the level each time it is entered', async () => {
    await enter();
    refreshed = { Level: 2, MotivationSentence: '' };
    page.ionViewWillLeave();
    await enter();
    // Looks at the last call, since the first visit has already asked for level 4.
    expect(getCategories).toHaveBeenLastCalledWith(2);
  });
});
