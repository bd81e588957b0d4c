/*
 * Drives the module page through its Ionic hooks and checks which item opens, what each content
 * type draws, which buttons appear and when an item is recorded as completed. Requests, navigation
 * and media services are faked and the content components are stubs, but the menu service is the
 * real one with only its recording method replaced. A test sets the query, the list or a reply and
 * then calls enter(), which answers the module request and lets the page settle. Further events
 * come from the menu service or from the subject of exercise results.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AudioExerciseService } from '../../audio/audio-exercise.service';
import { LessonAudioPlayerComponent } from '../../audio/lesson-audio-player/lesson-audio-player.component';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { PlaylistPlayer } from '../../playlists/playlist-player/playlist-player.component';
import { ExerciseResult } from '../../training/exercise-result';
import { ExerciseService } from '../../training/exercise.service';
import { TrainingRunner } from '../../training/training-runner/training-runner.component';
import { CursoModuloService } from '../curso-modulo.service';
import { DownloadService } from '../download.service';
import { Item, ItemConteudo, ItensModulo } from '../item';
import { ItensModuloService } from '../itens-modulo.service';
import { PdfViewComponent } from '../pdf-view/pdf-view.component';
import { VideoPlayerComponent } from '../video-player/video-player.component';
import { VideoService } from '../video.service';
import { CursoModuloPage } from './curso-modulo.page';
import { ExerciseItemComponent } from './exercise-item.component';

/**
 * This stub and those below keep the selectors of the real components and do nothing but hold
 * their inputs, so a test can read what the page bound to them.
 */
@Component({ selector: 'app-header-desktop', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {
  readonly title = input('');
  readonly showBackButtonMobile = input(false);
  readonly routerBackUrl = input('');
}
@Component({ selector: 'lesson-audio-player', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class AudioPlayerStub {
  readonly audioPath = input<string>();
  readonly item = input<Item>();
  readonly idCurso = input<number>();
}
@Component({ selector: 'app-video-player', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VideoPlayerStub {
  readonly video = input<unknown>();
  readonly item = input<Item>();
  readonly idCurso = input<number>();
}
@Component({ selector: 'app-pdf-view', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PdfViewStub {
  readonly path = input('');
}

/**
 * The null and false defaults matter little once the page binds its values; the tests read those
 * bound values to follow result, completion and the way on.
 */
@Component({ selector: 'exercise-item', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ExerciseItemStub {
  readonly content = input<ItemConteudo>();
  readonly completed = input(false);
  readonly result = input<ExerciseResult | null>(null);
  readonly canMoveOn = input(false);
}
@Component({ selector: 'app-training', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RunnerStub {
  readonly idLesson = input<number>();
  readonly isCursoModulo = input(false);
}
@Component({ selector: 'app-playlist', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PlaylistStub {
  readonly idPlaylist = input<number>();
}

/**
 * A promise settled from outside, which lets a test hold back a reply and look at the page in
 * between.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * IdModulo is 2 to agree with the module id in the faked route.
 */
const item = (Id: number, Type: number, Completed = false): Item => ({ Id, IdModulo: 2, Title: `Item ${Id}`, Type, Completed });
/**
 * The keys are item ids and not content types: item 13, for example, holds content of type 3.
 */
const CONTENTS: Record<number, ItemConteudo> = {
  11: { ContentType: 1, Title: 'Hello', Description: 'Ouça', Path: 'English-Foundations/Unit1.mp3' },
  12: { ContentType: 2, Title: 'Vídeo', Description: 'Veja', Transcricao: 'Hi!', video: { image: 'p.jpg', type: 'video/webm', video: { file: 'v.webm' } } },
  13: { ContentType: 3, Title: 'Guia', Description: 'Leia', Format: 'pdf', Path: 'https://cdn.example/guia.pdf' },
  14: { ContentType: 4, Title: 'Texto', Text: '<p>Hello <strong>there</strong></p>' },
};

describe('CursoModuloPage', () => {
  let fixture: ComponentFixture<CursoModuloPage>;
  let page: CursoModuloPage;
  let itensModulo: ItensModuloService;
  let getItens: ReturnType<typeof vi.fn>;
  let getItemContent: ReturnType<typeof vi.fn>;
  let save: ReturnType<typeof vi.spyOn>;
  let pauseAll: ReturnType<typeof vi.fn>;
  let pauseAudio: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let downloadPDF: ReturnType<typeof vi.fn>;
  let audioPause: ReturnType<typeof vi.fn>;
  // Holds the query parameters of the address; a test replaces it before entering.
  let query: Record<string, string>;
  let results: Subject<ExerciseResult>;
  let list: Item[];

  // Leaving out the second argument describes a last module, with nowhere further to go.
  const modulo = (itens: Item[], proximoModulo: ItensModulo['proximoModulo'] = null): ItensModulo => ({
    modulo: { Id: 2, Title: 'The Verb To Be', Image: null },
    itens,
    proximoModulo,
  });
  const el = () => fixture.nativeElement as HTMLElement;
  const shown = (selector: string) => el().querySelector(selector) !== null;
  // Lists the labels in document order, so one comparison covers which buttons exist and how they
  // are arranged.
  const buttons = () => Array.from(el().querySelectorAll<HTMLButtonElement>('.nav-button')).map((b) => b.getAttribute('aria-label'));

  // Opening an item chains several promises: the list, the content, then the recording. The
  // repeated turns let such a chain run on before the page is redrawn.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  // The default is evaluated at the call, so a test may assign another list beforehand. Passing
  // null is kept as a reply without a list, since only undefined triggers the default.
  async function enter(reply: ItensModulo | null = modulo(list)): Promise<void> {
    getItens.mockResolvedValue(reply);
    page.ionViewDidEnter();
    await settle();
  }

  beforeEach(() => {
    query = {};
    // Positions 0, 1 and 2 are an audio, a document and a text; many expectations below rely on
    // this order.
    list = [item(11, 1), item(13, 3), item(14, 4)];
    getItens = vi.fn();
    // An id without an entry resolves to null, the reply for content that does not exist.
    getItemContent = vi.fn(async (id: number) => CONTENTS[id] ?? null);
    pauseAll = vi.fn();
    pauseAudio = vi.fn();
    audioPause = vi.fn();
    navigateForward = vi.fn();
    downloadPDF = vi.fn();
    // A new subject for each test, so a page from an earlier one cannot hear its results.
    results = new Subject<ExerciseResult>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ idCurso: '1', idModulo: '2', idCategoria: '3' }),
              // A getter, so the parameters are read when the page asks for them and not fixed
              // while the providers are set up.
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
        { provide: NavController, useValue: { navigateForward, navigateBack: vi.fn(), setDirection: vi.fn() } },
        { provide: CursoModuloService, useValue: { getItens, getItemContent } },
        { provide: VideoService, useValue: { pauseAll } },
        { provide: DownloadService, useValue: { downloadPDF } },
        { provide: AudioExerciseService, useValue: { pauseAudio, audio: { pause: audioPause } } },
        { provide: ExerciseService, useValue: { emitterShowResultQuestionDialog: results, emitterRetryQuestion: new Subject(), emitterShowHintQuestion: new Subject() } },
      ],
    }).overrideComponent(CursoModuloPage, {
      remove: { imports: [HeaderDesktopComponent, LessonAudioPlayerComponent, VideoPlayerComponent, PdfViewComponent, ExerciseItemComponent, TrainingRunner, PlaylistPlayer] },
      add: { imports: [HeaderStub, AudioPlayerStub, VideoPlayerStub, PdfViewStub, ExerciseItemStub, RunnerStub, PlaylistStub] },
    });
    itensModulo = TestBed.inject(ItensModuloService);
    // The spy sits on the same instance the page is given. It resolves at once because the page
    // keeps its buttons hidden until a recording has ended.
    save = vi.spyOn(itensModulo, 'saveCompletedItem').mockResolvedValue(undefined);
    fixture = TestBed.createComponent(CursoModuloPage);
    page = fixture.componentInstance;
    // Draws the page before entry; the module is requested only by ionViewDidEnter.
    fixture.detectChanges();
  });

  // Undoes the spies on the console and on the recording, so they do not carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('hands the very list to the side menu, shows the header and opens the first item', async () => {
    await enter();
    expect(getItens).toHaveBeenCalledWith(1, 2, 3);
    // The same array and not a copy: a change to an item, such as its completion, is then visible
    // in the menu and on the page alike.
    expect(itensModulo.itensMenu).toBe(page.itens());
    expect(itensModulo.showMenu).toBe(true);
    expect(itensModulo.itemMenuSelected).toEqual({ Id: 11 });
    // Searching by component class gives access to the input signals, which the stub's empty
    // markup does not show.
    const header = fixture.debugElement.query((d) => d.componentInstance instanceof HeaderStub).componentInstance as HeaderStub;
    expect([header.title(), header.showBackButtonMobile(), header.routerBackUrl()]).toEqual(['The Verb To Be', true, '/student/curso-detalhe/1']);
    expect(el().querySelector('.content-container')!.className).toContain('content-type-1');
    const player = fixture.debugElement.query((d) => d.componentInstance instanceof AudioPlayerStub).componentInstance as AudioPlayerStub;
    expect([player.audioPath(), player.item(), player.idCurso()]).toEqual(['English-Foundations/Unit1.mp3', list[0], 1]);
    // The audio records itself after playing; the page does not.
    expect(save).not.toHaveBeenCalled();
  });

  it('opens the item of the address, given as text, and the menu marks it', async () => {
    // The query gives text while the item ids are numbers, so '13' has to be converted before it
    // can match position 1.
    query = { item: '13' };
    await enter();
    expect(getItemContent).toHaveBeenCalledWith(13);
    expect(page.itemSelectedIndexPosition()).toBe(1);
    expect(itensModulo.itemMenuSelected).toEqual({ Id: 13 });
    // A document counts as completed by being opened, and the object recorded is the list's own.
    expect(save).toHaveBeenCalledWith(1, list[1]);
    expect(buttons()).toEqual(['Item anterior', 'Próximo item']);
  });

  it('shows an item of the address outside the list without recording or marking it; next opens the first', async () => {
    // Item 99 is not in the list, yet its content exists, so the page can show it.
    getItemContent.mockImplementation(async (id: number) => (id === 99 ? CONTENTS[14] : CONTENTS[id]));
    query = { item: '99' };
    await enter();
    // Position -1 explains the rest: there is no previous item, nothing in the list to mark or
    // record, and the next position is 0, which is item 11.
    expect(page.itemSelectedIndexPosition()).toBe(-1);
    expect(shown('.content-type-4')).toBe(true);
    expect(save).not.toHaveBeenCalled();
    expect(buttons()).toEqual(['Próximo item']);
    page.nextItem();
    await settle();
    expect(getItemContent).toHaveBeenLastCalledWith(11);
  });

  // A row holds the situation, the items, the next module, the position to open and the labels
  // expected. On the last item the button for the next module takes the place of the one for the
  // next item, and a single item without a next module has no buttons at all.
  it.each<[string, Item[], ItensModulo['proximoModulo'], number, (string | null)[]]>([
    ['the first item', [item(11, 1), item(14, 4)], null, 0, ['Próximo item']],
    ['a middle item', [item(11, 1), item(14, 4), item(13, 3)], null, 1, ['Item anterior', 'Próximo item']],
    ['the last item with a next module', [item(11, 1), item(14, 4)], { Id: 5, Title: 'Numbers' }, 1, ['Item anterior', 'Próximo Modulo']],
    ['the last item without a next module', [item(11, 1), item(14, 4)], null, 1, ['Item anterior']],
    ['the only item', [item(11, 1)], null, 0, []],
  ])('offers the buttons that fit %s', async (_what, itens, proximo, position, expected) => {
    // Opening through the address reaches any position directly, without stepping through the
    // items before it.
    query = { item: String(itens[position].Id) };
    await enter(modulo(itens, proximo));
    expect(buttons()).toEqual(expected);
  });

  it('goes to the next module after pausing the audio', async () => {
    query = { item: '14' };
    await enter(modulo([item(11, 1), item(14, 4)], { Id: 5, Title: 'Numbers' }));
    // Clicks the real button, so the template's binding is covered along with the method behind
    // it.
    el().querySelector<HTMLButtonElement>('[aria-label="Próximo Modulo"]')!.click();
    expect(audioPause).toHaveBeenCalled();
    // Only the module changes, to 5; course 1 and category 3 are carried over from the current
    // route.
    expect(navigateForward).toHaveBeenCalledWith('/student/curso/1/modulo/5/categoria/3');
  });

  it('keeps the buttons hidden while an item opened is being recorded, with its content already shown', async () => {
    const recording = deferred<void>();
    // Held open so that the moment between showing the content and finishing the recording can be
    // inspected.
    save.mockReturnValue(recording.promise);
    query = { item: '14' };
    await enter();
    expect(shown('.content-type-4')).toBe(true);
    expect(buttons()).toEqual([]);
    recording.resolve();
    await settle();
    // Item 14 is the last one and there is no next module, which leaves only the way back.
    expect(buttons()).toEqual(['Item anterior']);
  });

  it('shows "Conteúdo não encontrado" for a failed or null content, keeps the buttons and still records a text item', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first request fails and the second answers null, so both ways of having no content are
    // covered in turn, item 14 first and then item 13.
    getItemContent.mockRejectedValueOnce({ status: 500, message: 'falhou' }).mockResolvedValueOnce(null);
    query = { item: '14' };
    await enter();
    expect(el().querySelector('.not-found h2')!.textContent).toBe('Conteúdo não encontrado');
    // The content never arrived, so the decision to record cannot depend on it.
    expect(save).toHaveBeenCalledWith(1, list[2]);
    expect(error).toHaveBeenCalled();
    expect(buttons()).toEqual(['Item anterior']);
    page.previousItem();
    await settle();
    expect(shown('.not-found')).toBe(true);
  });

  it.each<[string, ItensModulo | null]>([
    ['a module without items', modulo([])],
    ['a reply without a list', null],
  ])('shows "Conteúdo não encontrado" and no buttons for %s', async (_what, reply) => {
    // An empty list and a null reply must end in the same view.
    await enter(reply);
    expect(el().querySelector('.not-found h2')!.textContent).toBe('Conteúdo não encontrado');
    expect(buttons()).toEqual([]);
    // With no item to open there is no content to ask for.
    expect(getItemContent).not.toHaveBeenCalled();
  });

  it('shows neither header nor buttons when the list fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getItens.mockRejectedValue({ status: 500, message: 'falhou' });
    // Calls the hook directly because enter() would replace the rejected reply with a successful
    // one.
    page.ionViewDidEnter();
    await settle();
    // The failed list leaves no module to name, so the header is missing too, unlike after a
    // module that merely has no items.
    expect(shown('app-header-desktop')).toBe(false);
    expect(shown('.not-found')).toBe(true);
    expect(buttons()).toEqual([]);
    expect(error).toHaveBeenCalled();
  });

  describe('content by type', () => {
    // Puts the content behind a single item of id 50 whose type follows the content. The list is
    // reassigned first because enter() reads it at the call.
    async function open(content: ItemConteudo, type = Number(content.ContentType)): Promise<void> {
      list = [item(50, type)];
      getItemContent.mockResolvedValue(content);
      await enter();
    }

    it('shows a pdf document with its viewer and a download of title and address, and records it', async () => {
      await open(CONTENTS[13]);
      const pdf = fixture.debugElement.query((d) => d.componentInstance instanceof PdfViewStub).componentInstance as PdfViewStub;
      expect(pdf.path()).toBe('https://cdn.example/guia.pdf');
      el().querySelector<HTMLButtonElement>('.bt-download')!.click();
      expect(downloadPDF).toHaveBeenCalledWith('Guia', 'https://cdn.example/guia.pdf');
      expect(save).toHaveBeenCalledWith(1, list[0]);
    });

    it('shows a document of another format with neither viewer nor download, and still records it', async () => {
      // Everything but the format stays the same, so the missing viewer and download follow from
      // the format alone.
      await open({ ...CONTENTS[13], Format: 'docx' });
      expect(el().querySelector('.content-type-3 h2')!.textContent).toBe('Guia');
      expect(shown('app-pdf-view')).toBe(false);
      expect(shown('.bt-download')).toBe(false);
      expect(save).toHaveBeenCalledWith(1, list[0]);
    });

    it('shows a video with its player and transcript, leaving the recording to the player', async () => {
      await open(CONTENTS[12]);
      const player = fixture.debugElement.query((d) => d.componentInstance instanceof VideoPlayerStub).componentInstance as VideoPlayerStub;
      expect([player.video(), player.item(), player.idCurso()]).toEqual([CONTENTS[12].video, list[0], 1]);
      expect(el().querySelector('.transcricao')!.textContent).toBe('Hi!');
      // As with the audio, opening is not enough: the page leaves the completion to the player.
      expect(save).not.toHaveBeenCalled();
    });

    it('shows the formatting of a text while its scripts, handlers and active links are removed', async () => {
      // The embedded scripts would set this flag to 1, 2 or 3, so a failing comparison at the end
      // also tells which of them ran. Zero means that none did.
      (window as unknown as { pwned?: number }).pwned = 0;
      await open({
        ContentType: 4,
        Title: 'Texto',
        Text:
          '<p>Hello <strong>there</strong></p><img src="x" onerror="window.pwned = 1">' +
          '<script>window.pwned = 2</script><a href="javascript:window.pwned = 3">link</a><iframe src="https://evil.example"></iframe>',
      });
      const html = el().querySelector('.html-text')!;
      expect(html.querySelector('strong')!.textContent).toBe('there');
      // The image itself stays and only its handler has to go.
      expect(html.querySelector('img')!.hasAttribute('onerror')).toBe(false);
      expect(html.querySelector('script, iframe')).toBeNull();
      // The link may remain as long as its address no longer begins with the script scheme.
      expect(html.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/i);
      expect((window as unknown as { pwned?: number }).pwned).toBe(0);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    // The second row expects no href at all, which leaves an element that shows its text but leads
    // nowhere.
    it.each([
      ['https://dictionary.cambridge.org/', 'https://dictionary.cambridge.org/'],
      ['javascript:alert(1)', null],
    ])('shows a link to %s as a new-window link or as plain text', async (url_link, href) => {
      await open({ ContentType: 12, Title: 'Dicionário', url_link, url_text: 'Abrir' });
      const link = el().querySelector('.external-link')!;
      expect(link.textContent).toBe('Abrir');
      expect(link.getAttribute('href')).toBe(href);
      // Without an address there is no new window, so target and rel are checked for the real link
      // only.
      if (href) expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
      expect(save).toHaveBeenCalledWith(1, list[0]);
    });

    // The surrounding spaces belong to the expected text, because textContent is compared
    // untrimmed.
    it.each([
      [10, ' TRANSICAO '],
      [11, ' FEELING = 11 '],
    ])('shows the box of type %i and records nothing', async (ContentType, text) => {
      await open({ ContentType });
      expect(el().querySelector('.placeholder-box')!.textContent).toBe(text);
      expect(save).not.toHaveBeenCalled();
    });
  });

  it('opens what the side menu announces', async () => {
    await enter();
    // The menu service announces the item and the page, which listens from its entry on, opens it
    // and pauses the audio that was playing.
    itensModulo.onChangeItem(list[2]);
    await settle();
    expect(getItemContent).toHaveBeenLastCalledWith(14);
    expect(pauseAudio).toHaveBeenCalled();
    expect(shown('.content-type-4')).toBe(true);
  });

  it('lets the later opening win: a slow reply for an earlier item changes neither screen, menu nor records', async () => {
    await enter();
    const slow = deferred<ItemConteudo>();
    // Only item 13 is held back; other items answer at once, so the opening that started later
    // finishes first.
    getItemContent.mockImplementation((id: number) => (id === 13 ? slow.promise : Promise.resolve(CONTENTS[id])));
    // Forgets earlier calls so that the exact list of recordings below covers just these two
    // openings.
    save.mockClear();

    itensModulo.onChangeItem(list[1]); // the document, slow
    itensModulo.onChangeItem(list[2]); // the text
    await settle();
    // The older reply arrives when the newer item is already on screen, and it must be dropped.
    slow.resolve(CONTENTS[13]);
    await settle();

    expect(page.itemSelected()).toBe(list[2]);
    expect(shown('.content-type-4')).toBe(true);
    expect(shown('.content-type-3')).toBe(false);
    expect(itensModulo.itemMenuSelected).toEqual({ Id: 14 });
    // Exactly one recording, for the text. The overtaken document would otherwise count as
    // completed without having been shown.
    expect(save.mock.calls).toEqual([[1, list[2]]]);
    expect(buttons()).toEqual(['Item anterior']);
  });

  it('on leaving pauses videos and audio, empties the menu, stops listening and drops late replies', async () => {
    await enter();
    const slow = deferred<ItemConteudo>();
    // The reply is kept pending so that leaving happens in the middle of an opening.
    getItemContent.mockReturnValue(slow.promise);
    itensModulo.onChangeItem(list[1]);
    await settle();

    page.ionViewWillLeave();
    expect(pauseAll).toHaveBeenCalled();
    expect(pauseAudio).toHaveBeenCalled();
    expect(itensModulo.itensMenu).toEqual([]);
    expect(itensModulo.showMenu).toBe(false);
    // Id 0 stands for no selection in the menu.
    expect(itensModulo.itemMenuSelected).toEqual({ Id: 0 });

    // A document is normally recorded on opening, so this late reply would show up in the
    // recordings if the page still accepted it.
    slow.resolve(CONTENTS[13]);
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(shown('.content-type-3')).toBe(false);
    getItemContent.mockClear();
    // The menu service outlives the page, so an announcement after leaving must find no listener
    // here.
    itensModulo.onChangeItem(list[0]);
    expect(getItemContent).not.toHaveBeenCalled();
  });

  describe('interactive items', () => {
    // Only the correctness varies; points and skipping are fixed because the page's reaction does
    // not depend on them here.
    const result = (IsCorrect: boolean): ExerciseResult => ({ IdExercise: 3, ExerciseType: 2, PointsEarned: 0, IsCorrect, SkipQuestion: false });
    // Gives undefined while no exercise is drawn, so the callers use ! where one is expected.
    const exerciseItem = () => fixture.debugElement.query((d) => d.componentInstance instanceof ExerciseItemStub)?.componentInstance as ExerciseItemStub | undefined;
    const exerciseContent: ItemConteudo = { ContentType: 7, Id: 3, Description: 'Ligue os pares', MatchPair: [] };

    // Runs after the outer setup and replaces its list and content: item 60 is an exercise,
    // followed by the text item 61.
    beforeEach(() => {
      list = [item(60, 7), item(61, 4)];
      getItemContent.mockImplementation(async (id: number) => (id === 60 ? exerciseContent : CONTENTS[14]));
    });

    it('hands the exercise its content; a result, right or wrong, pauses the audio, shows its panel and records the item', async () => {
      await enter();
      expect(exerciseItem()!.content()).toBe(exerciseContent);
      expect(exerciseItem()!.result()).toBeNull();
      // Item 61 follows, so there is a way on from the exercise.
      expect(exerciseItem()!.canMoveOn()).toBe(true);
      // Opening an exercise records nothing; that waits for a result.
      expect(save).not.toHaveBeenCalled();

      // The real recording, so that the completed box follows the shared item once the backend confirmed it.
      save.mockRestore();
      results.next(result(false));
      await settle();
      expect(audioPause).toHaveBeenCalled();
      expect(exerciseItem()!.result()).toEqual(result(false));
      // The request is still unanswered at this point, so the item must not yet appear completed.
      expect(exerciseItem()!.completed()).toBe(false);
      const sent = TestBed.inject(HttpTestingController).expectOne((req) => req.url.endsWith('/completed-item'));
      // A wrong answer is recorded like a right one, and the item is marked as an exercise.
      expect(sent.request.body).toMatchObject({ IdCurso: 1, IdItem: 60, IsExercise: true });
      sent.flush({});
      await settle();
      // No new list was loaded: the confirmed recording changed the shared item, and the page
      // shows it.
      expect(exerciseItem()!.completed()).toBe(true);
    });

    it('clears the panel when another item opens, and hears no result once the page is left', async () => {
      await enter();
      results.next(result(true));
      await settle();
      expect(exerciseItem()!.result()).toEqual(result(true));
      // Moves to the text item, which has to clear both the flag and the stored result, or the old
      // panel would belong to the wrong item.
      page.nextItem();
      await settle();
      expect(page.showDialogResultQuestion()).toBe(false);
      expect(page.selectedResultQuestion()).toBeUndefined();

      page.ionViewWillLeave();
      // Opening the text item was itself recorded, so those calls are cleared before checking that
      // nothing follows.
      save.mockClear();
      results.next(result(true));
      await settle();
      expect(save).not.toHaveBeenCalled();
      expect(page.showDialogResultQuestion()).toBe(false);
    });

    it('offers no way on from the last item', async () => {
      // The exercise is now the last of the two and there is no next module, so nothing lies ahead
      // of it.
      list = [item(61, 4), item(60, 7)];
      query = { item: '60' };
      await enter();
      expect(exerciseItem()!.canMoveOn()).toBe(false);
    });

    it('runs a training item in module mode and records it on opening; a playlist item plays and is never recorded', async () => {
      list = [item(70, 14), item(71, 13)];
      // The two contents name their targets differently: the training uses Id as its lesson, the
      // playlist uses IdPlaylist.
      getItemContent.mockImplementation(async (id: number) => (id === 70 ? { ContentType: 14, Id: 9 } : { ContentType: 13, IdPlaylist: 2 }));
      await enter();
      const runner = fixture.debugElement.query((d) => d.componentInstance instanceof RunnerStub).componentInstance as RunnerStub;
      expect([runner.idLesson(), runner.isCursoModulo()]).toEqual([9, true]);
      // Unlike an exercise, which waits for a result, a training item is recorded as soon as it
      // opens.
      expect(save).toHaveBeenCalledWith(1, list[0]);

      // Clears the training item's recording so that the last check concerns the playlist alone.
      save.mockClear();
      page.nextItem();
      await settle();
      const player = fixture.debugElement.query((d) => d.componentInstance instanceof PlaylistStub).componentInstance as PlaylistStub;
      expect(player.idPlaylist()).toBe(2);
      expect(save).not.toHaveBeenCalled();
    });

    // A playlist id of 0 has to count as missing, just like an absent field.
    it.each<[string, ItemConteudo]>([
      ['a training item without its lesson', { ContentType: 14 }],
      ['a playlist item without its playlist', { ContentType: 13, IdPlaylist: 0 }],
    ])('shows an empty box for %s', async (_what, content) => {
      list = [item(80, Number(content.ContentType))];
      getItemContent.mockResolvedValue(content);
      await enter();
      // The box for the type is still drawn, but no runner or player starts without an id to load.
      expect(el().querySelector(`.content-type-${content.ContentType}`)).not.toBeNull();
      expect(el().querySelector('app-training, app-playlist')).toBeNull();
    });
  });
});
