/*
 * Checks that one call reaches the video in a hidden container as well as the one in view, with
 * each pause method replaced by a spy that does nothing.
 */
import { TestBed } from '@angular/core/testing';
import { VideoService } from './video.service';

describe('VideoService.pauseAll', () => {
  it('pauses every video of the document, also those of pages kept in the stack', () => {
    document.body.innerHTML = '<div><video></video></div><div hidden><video></video></div>';
    const paused = Array.from(document.querySelectorAll('video')).map((v) => vi.spyOn(v, 'pause').mockImplementation(() => undefined));
    TestBed.inject(VideoService).pauseAll();
    expect(paused.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    document.body.innerHTML = '';
  });
});
