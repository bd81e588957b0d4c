// Build-time settings. `scripts/build.mjs` replaces the VANTELO_* identifiers with the values of the
// environment variables of the same name; unit tests and a plain `ng build` see the local defaults,
// which come from the same data file the build scripts and the reference backend read.
import defaults from '../../../settings.defaults.json';

declare const VANTELO_PRODUCTION: boolean;
declare const VANTELO_API_URL: string;
declare const VANTELO_CONTENT_URL: string;
declare const VANTELO_INTRO_VIDEO_URL: string;
declare const VANTELO_INTRO_VIDEO_FILES: string;
declare const VANTELO_INTRO_AUDIO_URL: string;
declare const VANTELO_SUPPORT_WHATSAPP_URL: string;
declare const VANTELO_SUPPORT_MAIL_URL: string;

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');
const localApi = `http://localhost:${defaults.apiPort}`;
const localContent = `${localApi}${defaults.contentPath}`;

export interface Environment {
  production: boolean;
  /** API base URL, without a trailing slash. */
  api: string;
}

export const environment: Environment = {
  production: typeof VANTELO_PRODUCTION !== 'undefined' ? VANTELO_PRODUCTION : false,
  api: withoutTrailingSlash(typeof VANTELO_API_URL !== 'undefined' ? VANTELO_API_URL : localApi),
};

/** Base URL of the public content storage (pictures, audio, documents), without a trailing slash. */
export const contentStorageUrl = withoutTrailingSlash(
  typeof VANTELO_CONTENT_URL !== 'undefined' ? VANTELO_CONTENT_URL : localContent,
);

/** One onboarding video on the video host, with its poster picture. */
export interface IntroVideo {
  video: string;
  poster: string;
}

type IntroVideoFiles = typeof defaults.introVideoFiles;

/** The onboarding's media locations, one per role, and the support links. */
export interface IntroducaoMediaSettingsRecord {
  boasVindas: IntroVideo;
  parte1: readonly [IntroVideo, IntroVideo];
  parte2: readonly [IntroVideo, IntroVideo, IntroVideo];
  autoImagem: IntroVideo;
  /** This video has no poster. */
  certezasEConviccoes: { video: string };
  exercicioFixacao: IntroVideo;
  gabaritoCorrecao: IntroVideo;
  /** The placement test's explanation. */
  nivelamento: IntroVideo;
  /** The three worksheets, on the content storage. */
  atividadeSistemaLimbico: string;
  atividadeCrencasLimitantes: string;
  atividadeExercicioFixacao: string;
  /** Download link of the self-image audio. */
  audioAutoImagemUrl: string;
  /** Support links shared by the onboarding and the support page. */
  whatsappUrl: string;
  emailUrl: string;
}

const videoHostUrl = withoutTrailingSlash(
  typeof VANTELO_INTRO_VIDEO_URL !== 'undefined' ? VANTELO_INTRO_VIDEO_URL : `${localContent}${defaults.introVideoPath}`,
);
// The build hands the files over as JSON text: the defaults with the roles it was given replaced.
const videoFiles: IntroVideoFiles =
  typeof VANTELO_INTRO_VIDEO_FILES !== 'undefined' ? JSON.parse(VANTELO_INTRO_VIDEO_FILES) : defaults.introVideoFiles;
const onHost = ({ video, poster }: { video: string; poster: string }): IntroVideo => ({
  video: `${videoHostUrl}/${video}`,
  poster: `${videoHostUrl}/${poster}`,
});
const worksheet = (file: string) => `${contentStorageUrl}/Documents/Introducao/${file}`;

export const IntroducaoMediaSettings: IntroducaoMediaSettingsRecord = {
  boasVindas: onHost(videoFiles.boasVindas),
  parte1: [onHost(videoFiles.parte1[0]), onHost(videoFiles.parte1[1])],
  parte2: [onHost(videoFiles.parte2[0]), onHost(videoFiles.parte2[1]), onHost(videoFiles.parte2[2])],
  autoImagem: onHost(videoFiles.autoImagem),
  certezasEConviccoes: { video: `${videoHostUrl}/${videoFiles.certezasEConviccoes.video}` },
  exercicioFixacao: onHost(videoFiles.exercicioFixacao),
  gabaritoCorrecao: onHost(videoFiles.gabaritoCorrecao),
  nivelamento: onHost(videoFiles.nivelamento),
  atividadeSistemaLimbico: worksheet('Atividade_Introducao_Vantelo-01_compressed.pdf'),
  atividadeCrencasLimitantes: worksheet('Atividade_Introducao_Vantelo-02-Crencas-Limitantes_compressed.pdf'),
  atividadeExercicioFixacao: worksheet('Atividade_Introducao_Vantelo-03-ebook-exercicio-fixacao_compressed.pdf'),
  audioAutoImagemUrl:
    typeof VANTELO_INTRO_AUDIO_URL !== 'undefined'
      ? VANTELO_INTRO_AUDIO_URL
      : `${localContent}${defaults.introAudioPath}`,
  whatsappUrl:
    typeof VANTELO_SUPPORT_WHATSAPP_URL !== 'undefined' ? VANTELO_SUPPORT_WHATSAPP_URL : defaults.supportWhatsappUrl,
  emailUrl: typeof VANTELO_SUPPORT_MAIL_URL !== 'undefined' ? VANTELO_SUPPORT_MAIL_URL : defaults.supportMailUrl,
};
