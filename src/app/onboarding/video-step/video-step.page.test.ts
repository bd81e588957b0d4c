/*
 * Runs one scenario over the six pages built on `VideoStepPage`. Each row creates its page with
 * stubs in place of the frame and the player, so the inputs that the template hands them can be
 * read back directly. The leave hook is then called by hand and the pauses counted. Services are
 * replaced too, so no player, navigation or status request takes part.
 */
import { ChangeDetectionStrategy, Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { OnboardingStatusService } from '../../core/onboarding-status.service';
import { Video } from '../../courses/item';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { VideoService } from '../../courses/video.service';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { BoasVindasPage } from '../boas-vindas/boas-vindas.page';
import { CertezasEConviccoesPage } from '../certezas-e-conviccoes/certezas-e-conviccoes.page';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { VideoPage } from '../video/video.page';
import { VideoExercicioFixacaoPage } from '../video-exercicio-fixacao/video-exercicio-fixacao.page';
import { VideoGabaritoCorrecaoPage } from '../video-gabarito-correcao/video-gabarito-correcao.page';
import { VideoIntroducaoPage } from '../video-introducao/video-introducao.page';
import { VideoStepPage } from './video-step.page';

/**
 * Stands in by selector for the frame; `ng-content` lets the content projected by the page
 * through, which is where a nested player would appear.
 */
@Component({ selector: 'app-introducao-container', template: '<ng-content />', changeDetection: ChangeDetectionStrategy.OnPush })
class FrameStub {
  readonly titulo = input<string>();
  readonly subtitulo = input<string>();
  readonly urlNextPage = input<string>();
  /**
   * Defaults to false, so a page that never binds it passes the same check as one that binds
   * false.
   */
  readonly hideNextButton = input(false);
}

@Component({ selector: 'app-video-player', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PlayerStub {
  /**
   * Reading a required input that was never bound throws, so a page that forgets to pass its video
   * fails here.
   */
  readonly video = input.required<Video>();
}

const BIOLOGICA = 'Chave biológica da fluência';
const media = IntroducaoMediaSettings;

describe('the single-video steps', () => {
  // Columns: name for the test title, page class, subtitle, title, next address, media entry. The
  // addresses are spelled out instead of taken from `INTRODUCAO`, so a changed constant shows up
  // as a failure. An undefined subtitle means that the page sets none.
  it.each<[string, Type<VideoStepPage>, string | undefined, string, string, { video: string; poster?: string }]>([
    ['BoasVindasPage', BoasVindasPage, undefined, 'Bem Vindo!', '/introducao/parte1/videos', media.boasVindas],
    ['VideoIntroducaoPage', VideoIntroducaoPage, BIOLOGICA, 'Auto Imagem', '/introducao/parte2/download-audio', media.autoImagem],
    ['CertezasEConviccoesPage', CertezasEConviccoesPage, BIOLOGICA, 'Certezas e Convicções', '/introducao/parte2/atividade-crencas-limitantes', media.certezasEConviccoes],
    ['VideoExercicioFixacaoPage', VideoExercicioFixacaoPage, BIOLOGICA, 'Exercício Fixação', '/introducao/parte2/atividade-exercicio-fixacao', media.exercicioFixacao],
    ['VideoGabaritoCorrecaoPage', VideoGabaritoCorrecaoPage, BIOLOGICA, 'Gabarito - Correção atividade', '/introducao/formulario-motivacao', media.gabaritoCorrecao],
    ['VideoPage', VideoPage, undefined, 'Explicação do Teste de Nivelamento', '/introducao/nivelamento/questoes', media.nivelamento],
  ])('%s shows its video in the frame and pauses every video when left', (_name, page, subtitulo, titulo, next, video) => {
    const pauseAll = vi.fn();
    // Providers and the override must be in place before `createComponent`. A standalone page
    // brings its own imports, so the stubs go in through `overrideComponent`.
    TestBed.configureTestingModule({
      providers: [
        { provide: VideoService, useValue: { pauseAll } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        // The welcome page asks for the status; an answer that never comes keeps it where it is.
        { provide: OnboardingStatusService, useValue: { verifyIntroducaoNivelamento: () => new Promise(() => undefined) } },
      ],
    }).overrideComponent(page, {
      remove: { imports: [IntroducaoContainer, VideoPlayerComponent] },
      add: { imports: [FrameStub, PlayerStub] },
    });
    const fixture = TestBed.createComponent(page);
    // Inputs receive their values only in this first pass; the queries and reads below depend on
    // it.
    fixture.detectChanges();

    const frame = fixture.debugElement.query((d) => d.componentInstance instanceof FrameStub).componentInstance as FrameStub;
    expect([frame.subtitulo(), frame.titulo(), frame.urlNextPage(), frame.hideNextButton()]).toEqual([subtitulo, titulo, next, false]);
    const player = fixture.debugElement.query((d) => d.componentInstance instanceof PlayerStub).componentInstance as PlayerStub;
    // Written out instead of calling `introVideo`, so that its mapping is checked too: an entry
    // without a poster must give an `image` of ''.
    expect(player.video()).toEqual({ image: video.poster ?? '', type: '', video: { file: video.video } });

    // No Ionic outlet runs here to fire the lifecycle hook, so the test calls it.
    fixture.componentInstance.ionViewWillLeave();
    // The mock is new for each row and counts from creation on, so a pause while opening would
    // fail this as well.
    expect(pauseAll).toHaveBeenCalledTimes(1);
  });
});
