// Build-time settings of the client, read from the environment with the shared local defaults.
import { defaults } from './defaults.mjs';

const trim = (url) => url.replace(/\/+$/, '');

export function clientSettings(env = process.env) {
  const api = trim(env.VANTELO_API_URL || `http://localhost:${defaults.apiPort}`);
  const content = trim(env.VANTELO_CONTENT_URL || `${api}${defaults.contentPath}`);
  return {
    VANTELO_API_URL: api,
    VANTELO_CONTENT_URL: content,
    VANTELO_INTRO_VIDEO_URL: trim(env.VANTELO_INTRO_VIDEO_URL || `${content}${defaults.introVideoPath}`),
    VANTELO_INTRO_AUDIO_URL: env.VANTELO_INTRO_AUDIO_URL || `${content}${defaults.introAudioPath}`,
    VANTELO_SUPPORT_WHATSAPP_URL: env.VANTELO_SUPPORT_WHATSAPP_URL || defaults.supportWhatsappUrl,
    VANTELO_SUPPORT_MAIL_URL: env.VANTELO_SUPPORT_MAIL_URL || defaults.supportMailUrl,
  };
}

const origin = (url) => {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
};

/**
 * The web build's Content-Security-Policy: our own origin plus the hosts the settings name, and no
 * other. Pictures and media come from the API (addresses it writes into content), the content storage
 * and the video host; documents and downloads are fetched from the content storage and the download
 * link of the self-image audio. The page carries it in a meta tag, which cannot say frame-ancestors:
 * the reference host adds that when it sends the same policy as a header.
 */
export function contentSecurityPolicy(settings) {
  const api = origin(settings.VANTELO_API_URL);
  const socket = api.replace(/^http/, 'ws');
  const content = origin(settings.VANTELO_CONTENT_URL);
  const video = origin(settings.VANTELO_INTRO_VIDEO_URL);
  const audio = origin(settings.VANTELO_INTRO_AUDIO_URL);
  const list = (...hosts) => [...new Set(hosts.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic and Angular set inline styles on components.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', api, content, video)}`,
    `media-src ${list("'self'", 'blob:', api, content, video, audio)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", api, socket, content, audio)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
