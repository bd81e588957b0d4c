/*
 * Tests where the welcome page sends a student once the onboarding status is known. The status
 * request is a promise that each test settles by hand, so the page can be observed before, during
 * and after the answer. Messages and navigations are written to one shared list, which makes their
 * relative order part of what is checked. The player is replaced, and the rest of the page is
 * real.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { OnboardingStatusService } from '../../core/onboarding-status.service';
import { OnboardingStatus } from '../../core/student';
import { SystemMessageService } from '../../core/system-message.service';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { VideoService } from '../../courses/video.service';
import { BoasVindasPage, JA_CONCLUIU_TEXT } from './boas-vindas.page';

/**
 * Renders a bare video element, which is what the first test looks for, without the real player's
 * behaviour.
 */
@Component({ selector: 'app-video-player', template: '<video></video>', changeDetection: ChangeDetectionStrategy.OnPush })
class PlayerStub {
  readonly video = input<unknown>();
}

describe('BoasVindasPage', () => {
  let fixture: ComponentFixture<BoasVindasPage>;
  let calls: string[];
  // These two hold the settle functions of the latest status request. They are assigned only when
  // the page makes that request, so calling them before the first change detection would fail.
  let answer: (status: unknown) => void;
  let fail: (failure: unknown) => void;
  let verify: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    calls = [];
    verify = vi.fn(
      () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: OnboardingStatusService, useValue: { verifyIntroducaoNivelamento: verify } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async (path: string) => void calls.push(`forward ${path}`)) } },
        { provide: SystemMessageService, useValue: { show: vi.fn(async (text: string) => void calls.push(`message ${text}`)) } },
        { provide: VideoService, useValue: { pauseAll: vi.fn() } },
      ],
    }).overrideComponent(BoasVindasPage, { remove: { imports: [VideoPlayerComponent] }, add: { imports: [PlayerStub] } });
    fixture = TestBed.createComponent(BoasVindasPage);
    // The first change detection runs ngOnInit, which sends the status request; from here on the
    // settle functions are set.
    fixture.detectChanges();
  });

  async function settle(): Promise<void> {
    await fixture.whenStable();
    // A timer callback runs only after the promise callbacks already queued, so the chain from the
    // answer through the message to the navigation has finished by then.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('shows the video at once and asks for the status once, on creation', () => {
    expect((fixture.nativeElement as HTMLElement).querySelector('video')).not.toBeNull();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  // Only two combinations move the student: true with false goes to the placement, and true with
  // true shows the message and then goes to the dashboard. The page compares strictly with true
  // and false, so null does not pass for false, nor the text 'true' for true, and those students
  // stay on the video.
  it.each<[string, OnboardingStatus | null, string[]]>([
    ['the placement pending goes to it without a message', { introducaoCompleto: true, nivelamentoCompleto: false }, ['forward /introducao/nivelamento']],
    ['everything done is told so, and then goes to the dashboard', { introducaoCompleto: true, nivelamentoCompleto: true }, [`message ${JA_CONCLUIU_TEXT}`, 'forward /student/dashboard']],
    ['the introduction pending stays', { introducaoCompleto: false, nivelamentoCompleto: false }, []],
    ['no introduction flag stays', { nivelamentoCompleto: false }, []],
    ['a placement flag of null stays', { introducaoCompleto: true, nivelamentoCompleto: null as unknown as boolean }, []],
    ['a flag given as text stays', { introducaoCompleto: 'true' as unknown as boolean, nivelamentoCompleto: false }, []],
    ['no answer stays', null, []],
  ])('a student with %s', async (_case, status, expected) => {
    answer(status);
    await settle();
    expect(calls).toEqual(expected);
  });

  it('stays, with a line in the console, when the status cannot be had', async () => {
    // Replacing the console method keeps the expected failure out of the test output and lets the
    // log line be checked.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fail({ status: 0, error: null, message: 'offline' });
    await settle();
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('sends nobody anywhere with an answer that comes after the student moved on', async () => {
    // Leaving ends the visit before the answer arrives. The status used here would otherwise lead
    // to the placement, so an empty list shows that the late answer was dropped.
    fixture.componentInstance.ionViewWillLeave();
    answer({ introducaoCompleto: true, nivelamentoCompleto: false });
    await settle();
    expect(calls).toEqual([]);
  });
});

