// Build-time settings. `scripts/build.mjs` replaces the VANTELO_* identifiers with the values of the
// environment variables of the same name; unit tests and a plain `ng build` see the local defaults,
// which come from the same data file the build scripts and the reference backend read.
import defaults from '../../../settings.defaults.json';

declare const VANTELO_PRODUCTION: boolean;
declare const VANTELO_API_URL: string;
declare const VANTELO_CONTENT_URL: string;
declare const VANTELO_INTRO_VIDEO_URL: string;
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
    typeof VANTELO_INTRO_VIDEO_URL !== 'undefined' ? VANTELO_INTRO_VIDEO_URL : `${localContent}${defaults.introVideoPath}`,
  ),
  audioAutoImagemUrl:
    typeof VANTELO_INTRO_AUDIO_URL !== 'undefined'
      ? VANTELO_INTRO_AUDIO_URL
      : `${localContent}${defaults.introAudioPath}`,
  whatsappUrl:
    typeof VANTELO_SUPPORT_WHATSAPP_URL !== 'undefined' ? VANTELO_SUPPORT_WHATSAPP_URL : defaults.supportWhatsappUrl,
  emailUrl: typeof VANTELO_SUPPORT_MAIL_URL !== 'undefined' ? VANTELO_SUPPORT_MAIL_URL : defaults.supportMailUrl,
};
