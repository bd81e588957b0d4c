// Build-time settings. `scripts/build.mjs` replaces the VANTELO_* identifiers with the values of the
// environment variables of the same name; unit tests and a plain `ng build` see the local defaults.
declare const VANTELO_PRODUCTION: boolean;
declare const VANTELO_API_URL: string;
declare const VANTELO_CONTENT_URL: string;
declare const VANTELO_INTRO_VIDEO_URL: string;
declare const VANTELO_INTRO_AUDIO_URL: string;
declare const VANTELO_SUPPORT_WHATSAPP_URL: string;
declare const VANTELO_SUPPORT_MAIL_URL: string;

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

export interface Environment {
  production: boolean;
  /** API base URL, without a trailing slash. */
  api: string;
}

export const environment: Environment = {
  production: typeof VANTELO_PRODUCTION !== 'undefined' ? VANTELO_PRODUCTION : false,
  api: withoutTrailingSlash(typeof VANTELO_API_URL !== 'undefined' ? VANTELO_API_URL : 'http://localhost:3333'),
};

/** Base URL of the public content storage (pictures, audio, documents), without a trailing slash. */
export const contentStorageUrl = withoutTrailingSlash(
  typeof VANTELO_CONTENT_URL !== 'undefined' ? VANTELO_CONTENT_URL : 'http://localhost:3333/storage',
);

export interface IntroducaoMediaSettingsRecord {
  /** Base address of the onboarding videos and posters on the video host. */
  videoHostUrl: string;
  /** Download link of the self-image audio. */
  audioAutoImagemUrl: string;
  /** Support links shared by the onboarding and the support page. */
  whatsappUrl: string;
  emailUrl: string;
}

export const IntroducaoMediaSettings: IntroducaoMediaSettingsRecord = {
  videoHostUrl: withoutTrailingSlash(
    typeof VANTELO_INTRO_VIDEO_URL !== 'undefined' ? VANTELO_INTRO_VIDEO_URL : 'http://localhost:3333/storage/Videos',
  ),
  audioAutoImagemUrl:
    typeof VANTELO_INTRO_AUDIO_URL !== 'undefined'
      ? VANTELO_INTRO_AUDIO_URL
      : 'http://localhost:3333/storage/Audios/introducao/auto-imagem.mp3',
  whatsappUrl:
    typeof VANTELO_SUPPORT_WHATSAPP_URL !== 'undefined' ? VANTELO_SUPPORT_WHATSAPP_URL : 'https://wa.me/5500000000000',
  emailUrl: typeof VANTELO_SUPPORT_MAIL_URL !== 'undefined' ? VANTELO_SUPPORT_MAIL_URL : 'mailto:suporte@vantelo.com',
};
