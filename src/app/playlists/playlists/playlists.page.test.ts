/*
 * Runs the playlists page against fake services and checks what its template renders. Each test
 * builds the page with a stub header, a profile signal and a categories mock, calls the Ionic
 * entry hook by hand through `enter`, then reads the DOM. The profile and categories fakes log
 * into one shared array, which makes the order of the two loads visible. Tests that need another
 * answer rearm the categories mock before entering.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { Student } from '../../core/student';
import { StudentService } from '../../core/student.service';
import { PlaylistCategory } from '../playlist';
import { PlaylistService } from '../playlist.service';
import { PlaylistsPage } from './playlists.page';

@Component({ selector: 'app-header-desktop', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {
  /**
   * Gives a `title` binding on the header an input to land on.
   */
  readonly title = input('');
}

/**
 * One fixture covers the special cases: playlist 2 has no cover and Podcasts has no playlists, so
 * a full render has three categories and three tiles.
 */
const CATEGORIES: PlaylistCategory[] = [
  {
    Title: 'Everyday English',
    Playlists: [
      { Id: 1, Title: 'Greetings & Small Talk', Image: 'https://cdn.test/greetings.jpg' },
      { Id: 2, Title: 'At the Market', Image: null },
    ],
  },
  { Title: 'Podcasts', Playlists: [] },
  { Title: 'Stories', Playlists: [{ Id: 3, Title: 'Bedtime Stories', Image: 'https://cdn.test/stories.jpg' }] },
];

describe('PlaylistsPage', () => {
  let fixture: ComponentFixture<PlaylistsPage>;
  let getCategories: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let profile: ReturnType<typeof signal<Student | undefined>>;
  const calls: string[] = [];

  beforeEach(() => {
    // Emptied in place because the array outlives each test; leftovers would break the order check
    // and the count of profile loads.
    calls.length = 0;
    profile = signal<Student | undefined>(undefined);
    // A later `mockResolvedValue` or similar replaces this whole function, so such calls no longer
    // log 'categories'.
    getCategories = vi.fn(async () => {
      calls.push('categories');
      return CATEGORIES;
    });
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        { provide: PlaylistService, useValue: { getCategories } },
        {
          provide: StudentService,
          useValue: {
            studentSignal: profile,
            getUpdatedStudentData: vi.fn(async () => {
              calls.push('profile');
              // Set only when the refresh runs, so a rendered sentence proves that the page reads
              // the signal after refreshing.
              profile.set({ MotivationSentence: 'I will understand every song' });
            }),
          },
        },
      ],
    }).overrideComponent(PlaylistsPage, { remove: { imports: [HeaderDesktopComponent] }, add: { imports: [HeaderStub] } });
    // The import swap must come before this line: TestBed refuses overrides once a component has
    // been created.
    fixture = TestBed.createComponent(PlaylistsPage);
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...el().querySelectorAll(selector)].map((node) => node.textContent?.trim());

  async function enter(): Promise<void> {
    // No Ionic outlet drives the lifecycle here, so the hook is called directly and awaited before
    // rendering.
    await fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
  }

  it('refreshes the profile before the categories and shows them in the order received', async () => {
    await enter();
    expect(calls).toEqual(['profile', 'categories']);
    expect(el().querySelector('.motivation')?.textContent?.trim()).toBe('I will understand every song');
    expect(texts('.category-title')).toEqual(['Everyday English', 'Podcasts', 'Stories']);
    expect(texts('.tile-title')).toEqual(['Greetings & Small Talk', 'At the Market', 'Bedtime Stories']);
  });

  it('shows a cover where there is one and the music note where there is none', async () => {
    await enter();
    // `getAttribute` returns the path as written, whereas the `src` property would resolve
    // `/assets/...` to an absolute address.
    const pictures = [...el().querySelectorAll<HTMLImageElement>('.tile img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['https://cdn.test/greetings.jpg', '/assets/icon/music-svgrepo-com.svg', 'https://cdn.test/stories.jpg']);
  });

  it('tells of a category without playlists and still shows the others', async () => {
    await enter();
    expect(texts('.empty-category')).toEqual(['Sem listas na categoria Podcasts']);
    expect(texts('.tile-title')).toHaveLength(3);
  });

  it('says that there is no playlist for an empty catalogue', async () => {
    getCategories.mockResolvedValue([]);
    await enter();
    expect(texts('.empty')).toEqual(['Nenhuma playlist por enquanto.']);
  });

  it.each([
    ['a failed request', () => getCategories.mockRejectedValue(new Error('offline'))],
    ['a reply that is not a list', () => getCategories.mockResolvedValue(null)],
  ])('keeps the list hidden after %s', async (_case, arrange) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    await enter();
    // Both must be missing: a failure may show neither stale categories nor the message meant for
    // an empty catalogue.
    expect([el().querySelector('.category'), el().querySelector('.empty')]).toEqual([null, null]);
    error.mockRestore();
  });

  it('opens a playlist forward by its id', async () => {
    await enter();
    // Tiles count across categories, so index 1 is 'At the Market', whose id is 2.
    el().querySelectorAll<HTMLButtonElement>('.tile')[1].click();
    expect(navigateForward).toHaveBeenCalledWith(['/student/playlist-detail', 2]);
  });

  it('empties the list on leaving and until the next entry’s categories arrive', async () => {
    await enter();
    fixture.componentInstance.ionViewWillLeave();
    fixture.detectChanges();
    expect(el().querySelector('.category')).toBeNull();

    let answer!: (categories: PlaylistCategory[]) => void;
    // The promise stays open until `answer` is called, which freezes the page between asking for
    // categories and receiving them.
    getCategories.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const entering = enter();
    // The first entry made one call, so the second shows that the profile refresh is over and the
    // page is waiting for categories.
    await vi.waitFor(() => expect(getCategories).toHaveBeenCalledTimes(2));
    fixture.detectChanges();
    expect(el().querySelector('.category')).toBeNull();
    // One category instead of three tells the new answer from the earlier list.
    answer(CATEGORIES.slice(0, 1));
    await entering;
    expect(texts('.category-title')).toEqual(['Everyday English']);
    expect(calls.filter((call) => call === 'profile')).toHaveLength(2);
  });
});
