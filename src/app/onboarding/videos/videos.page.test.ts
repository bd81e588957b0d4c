/*
 * Drives `VideosPage` on a fake clock, because the page puts a delay between choosing a video and
 * building its player. `open` creates the page for one gallery and `wait` moves the clock and
 * renders, so a test opens first, then acts, then waits. The service mocks write into one shared
 * list, `calls`, which lets a test check the order of pauses and navigation across both services.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Video } from '../../courses/item';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { VideoService } from '../../courses/video.service';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { GaleriaName } from './galeria';
import { REBUILD_DELAY_MS, VideosPage } from './videos.page';

@Component({ selector: 'app-video-player', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PlayerStub {
  readonly video = input.required<Video>();
}

describe('VideosPage', () => {
  let fixture: ComponentFixture<VideosPage>;
  let page: VideosPage;
  let calls: string[];

  // Passes the gallery name as route data, the same way the routes file does. It must run under
  // the fake clock, since the page starts its first delay while opening.
  function open(galeria: GaleriaName): void {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { data: { galeria } } } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async (path: string) => void calls.push(`forward ${path}`)) } },
        { provide: VideoService, useValue: { pauseAll: vi.fn(() => calls.push('pause')) } },
      ],
    }).overrideComponent(VideosPage, { remove: { imports: [VideoPlayerComponent] }, add: { imports: [PlayerStub] } });
    fixture = TestBed.createComponent(VideosPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // These helpers are functions because `open` replaces the fixture and each render may replace
  // the elements and players.
  const el = () => fixture.nativeElement as HTMLElement;
  const players = () => fixture.debugElement.queryAll((d) => d.componentInstance instanceof PlayerStub).map((d) => d.componentInstance as PlayerStub);
  // A missing heading and an empty one both read as ''.
  const heading = () => el().querySelector('h1')?.textContent ?? '';
  const render = () => fixture.detectChanges();
  // Advancing the clock only runs the timers; the view shows their effect after the render.
  const wait = (ms: number) => {
    vi.advanceTimersByTime(ms);
    render();
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first video 100 ms after it opens, and its title with it', () => {
    open('parte1');
    expect(players()).toHaveLength(0);
    expect(heading()).toBe('');
    // Stops one millisecond short of the delay, so the following `wait(1)` lands exactly on it and
    // pins the boundary from both sides.
    wait(REBUILD_DELAY_MS - 1);
    expect(players()).toHaveLength(0);
    wait(1);
    expect(heading()).toBe('Chave Metodológica da Fluência');
    expect(players()[0].video().video.file).toBe(IntroducaoMediaSettings.parte1[0].video);
    expect(el().querySelectorAll('.thumbnail')).toHaveLength(2);
  });

  it('marks the new thumbnail at once but changes player and title only after 100 ms', () => {
    open('parte2');
    wait(REBUILD_DELAY_MS);
    el().querySelectorAll<HTMLButtonElement>('.thumbnail')[2].click();
    render();
    // Between the click and the end of the delay the states differ on purpose: the index is
    // already new, the old player is gone, and the heading still names the old video.
    expect(page.indexVideoSelecionado()).toBe(2);
    expect(players()).toHaveLength(0);
    expect(heading()).toBe('A Chave Biológica da Fluência');
    wait(REBUILD_DELAY_MS);
    expect(heading()).toBe('Os 3 Pilares da Chave Biológica da Fluência: Atividade');
    expect(players()[0].video()).toEqual({
      image: IntroducaoMediaSettings.parte2[2].poster,
      type: '',
      video: { file: IntroducaoMediaSettings.parte2[2].video },
    });
    expect(el().querySelector('.thumbnail.selected img')?.getAttribute('alt')).toBe('Os 3 Pilares da Chave Biológica da Fluência: Atividade');
  });

  it('builds the player anew when the thumbnail on show is touched', () => {
    open('parte1');
    wait(REBUILD_DELAY_MS);
    // Kept to compare by identity: a reused player would show the same video, so comparing
    // contents could not tell a rebuild.
    const before = players()[0];
    el().querySelector<HTMLButtonElement>('.thumbnail')!.click();
    render();
    expect(players()).toHaveLength(0);
    wait(REBUILD_DELAY_MS);
    expect(players()[0]).not.toBe(before);
  });

  it('goes back within the gallery, and does nothing back on the first video', () => {
    open('parte2');
    wait(REBUILD_DELAY_MS);
    expect(el().querySelector('.voltar')?.classList).toContain('desativado');
    // Calls the method itself, so the guard is tested apart from the button's `desativado` look.
    page.voltarItem();
    render();
    // A change of video removes the player at once, so one still present means that no rebuild
    // began.
    expect(players()).toHaveLength(1);
    page.proximoItem();
    wait(REBUILD_DELAY_MS);
    expect(el().querySelector('.voltar')?.classList).not.toContain('desativado');
    page.voltarItem();
    wait(REBUILD_DELAY_MS);
    expect(heading()).toBe('A Chave Biológica da Fluência');
  });

  // The number is the count of videos in the gallery. With 2 the loop steps once and with 3 twice,
  // ending on the last video; one more step must then leave.
  it.each<[GaleriaName, number, string]>([
    ['parte1', 2, '/introducao/parte2/videos'],
    ['parte2', 3, '/introducao/parte2/atividade'],
  ])('the %s gallery leaves after its %i videos for %s, pausing the videos first', (galeria, count, next) => {
    open(galeria);
    wait(REBUILD_DELAY_MS);
    for (let i = 1; i < count; i++) {
      page.proximoItem();
      wait(REBUILD_DELAY_MS);
    }
    expect(calls.filter((c) => c.startsWith('forward'))).toEqual([]);
    // Drops whatever the moves inside the gallery logged, so the last check sees the final step
    // alone.
    calls = [];
    page.proximoItem();
    // Read without waiting: the async mock logs before it returns its promise. The exact list
    // fixes both pauses ahead of the navigation.
    expect(calls).toEqual(['pause', 'pause', `forward ${next}`]);
  });

  it('pauses every video when it is left', () => {
    open('parte1');
    // Called before the first delay has passed, so leaving must pause even when no player has been
    // built yet. The exact list also shows that opening logs nothing.
    page.ionViewWillLeave();
    expect(calls).toEqual(['pause']);
  });
});
