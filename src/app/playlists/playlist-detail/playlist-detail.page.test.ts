/*
 * Tests when the page creates its player, when it replaces it and when it pauses the audio. The
 * header and player are swapped for empty stubs, and each player stub adds its id to a shared
 * list, so the list shows how many players were made and for which ids. Route parameters come from
 * a subject the tests can push to. Nothing subscribes to it until ionViewDidEnter is called by
 * hand, as no Ionic outlet runs here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { AudioExerciseService } from '../../audio/audio-exercise.service';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { PlaylistId } from '../playlist';
import { PlaylistPlayer } from '../playlist-player/playlist-player.component';
import { PlaylistDetailPage } from './playlist-detail.page';

@Component({ selector: 'app-header-desktop', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {
  readonly title = input('');
}

const players: PlaylistId[] = [];

@Component({ selector: 'app-playlist', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PlayerStub {
  readonly idPlaylist = input.required<PlaylistId>();
  constructor() {
    // A required input cannot be read in the constructor, as Angular sets it afterwards; the
    // microtask runs once the synchronous change detection is over.
    queueMicrotask(() => players.push(this.idPlaylist()));
  }
}

describe('PlaylistDetailPage', () => {
  let fixture: ComponentFixture<PlaylistDetailPage>;
  let params: BehaviorSubject<ParamMap>;
  let pauseAudio: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The list is module-wide, so it is emptied in place before each test.
    players.length = 0;
    // A BehaviorSubject replays its current value, so a page that subscribes late still receives
    // id 3.
    params = new BehaviorSubject(convertToParamMap({ id: '3' }));
    pauseAudio = vi.fn();
    navigateBack = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: AudioExerciseService, useValue: { pauseAudio } },
        { provide: NavController, useValue: { navigateBack } },
      ],
    }).overrideComponent(PlaylistDetailPage, {
      remove: { imports: [HeaderDesktopComponent, PlaylistPlayer] },
      add: { imports: [HeaderStub, PlayerStub] },
    });
    fixture = TestBed.createComponent(PlaylistDetailPage);
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;

  it('creates the player only once entered, for the id of the address', async () => {
    expect(el().querySelector('app-playlist')).toBeNull();
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    // Lets the stub's queued microtask record its id.
    await Promise.resolve();
    expect(players).toEqual(['3']);
  });

  it('makes a new player for another id, and keeps it across entries', async () => {
    // Angular's development build remarks on a list made anew: here that is the point.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    // A second entry must neither subscribe again nor make another player.
    fixture.componentInstance.ionViewDidEnter();
    params.next(convertToParamMap({ id: '4' }));
    // An address without an id must leave the player for 4 in place.
    params.next(convertToParamMap({}));
    fixture.detectChanges();
    await Promise.resolve();
    // Had the first player been reused with a new input, its constructor would have run once and
    // the list would hold a single id.
    expect(players).toEqual(['3', '4']);
    expect(el().querySelectorAll('app-playlist')).toHaveLength(1);
    warn.mockRestore();
  });

  it('pauses the shared audio when left and when destroyed', () => {
    fixture.componentInstance.ionViewWillLeave();
    expect(pauseAudio).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // Leaving and destruction each pause once, so the count goes from one to two.
    expect(pauseAudio).toHaveBeenCalledTimes(2);
  });

  it('leads back to the catalogue from its own narrow header', () => {
    el().querySelector<HTMLButtonElement>('.header-narrow .back')!.click();
    expect(navigateBack).toHaveBeenCalledWith('/student/playlists');
    expect(el().querySelector('.header-narrow h1')?.textContent).toBe('RIZUD UVIRIDOZO');
  });
});
