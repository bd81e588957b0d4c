/*
 * Checks the video player as rendered: the attributes of its video element, the suppressed context
 * menu, and when playback records an item as completed. No video is actually played; the tests
 * dispatch the play event themselves and look at the calls to a mocked service.
 */
import { TestBed } from '@angular/core/testing';
import { Item, Video } from '../item';
import { ItensModuloService } from '../itens-modulo.service';
import { VideoPlayerComponent } from './video-player.component';

const video = (file: string): Video => ({ image: 'https://cdn.example/poster.jpg', type: 'video/webm', video: { file } });
const item: Item = { Id: 103, IdModulo: 1, Title: 'Vídeo', Type: 2, Completed: false };

describe('VideoPlayerComponent', () => {
  let save: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    save = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [{ provide: ItensModuloService, useValue: { saveCompletedItem: save } }] });
  });

  // Inputs are set before the first change detection, because video is required and its address is
  // read on init. Inputs that are not passed stay undefined, which the cases without an item or
  // course rely on.
  function player(inputs: { item?: Item; idCurso?: number }) {
    const fixture = TestBed.createComponent(VideoPlayerComponent);
    fixture.componentRef.setInput('video', video('https://cdn.example/a.webm'));
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector('video')!;
    return { fixture, element };
  }

  it('shows the video with its poster, its own controls without download, and no context menu', () => {
    const { element } = player({});
    const source = element.querySelector('source')!;
    expect(source.getAttribute('src')).toBe('https://cdn.example/a.webm');
    expect(source.getAttribute('type')).toBe('video/webm');
    expect(element.getAttribute('poster')).toBe('https://cdn.example/poster.jpg');
    expect(element.controls).toBe(true);
    expect(element.autoplay).toBe(false);
    expect(element.getAttribute('controlslist')).toBe('nodownload');
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const menu = new MouseEvent('contextmenu', { cancelable: true });
    element.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('records the item on every start of playback, leaving repeats to the completion rule', () => {
    const { element } = player({ item, idCurso: 4 });
    element.dispatchEvent(new Event('play'));
    element.dispatchEvent(new Event('play'));
    // Two starts give two calls with the same course and item, since the player itself does not
    // filter repeats.
    expect(save.mock.calls).toEqual([[4, item], [4, item]]);
  });

  // Recording needs both an item and a course that is not 0, so each case takes away one of them.
  it.each([
    ['without an item', { idCurso: 4 }],
    ['with course 0', { item, idCurso: 0 }],
    ['without a course', { item }],
  ])('records nothing %s', (_what, inputs) => {
    player(inputs).element.dispatchEvent(new Event('play'));
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps the address it was created with', () => {
    const { fixture, element } = player({});
    // The address is copied once on init, so the new input leaves the source element on a.webm.
    fixture.componentRef.setInput('video', video('https://cdn.example/b.webm'));
    fixture.detectChanges();
    expect(element.querySelector('source')!.getAttribute('src')).toBe('https://cdn.example/a.webm');
  });
});
