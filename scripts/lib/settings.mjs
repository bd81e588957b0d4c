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
    VANTELO_INTRO_VIDEO_FILES: JSON.stringify(introVideoFiles(env)),
    VANTELO_INTRO_AUDIO_URL: env.VANTELO_INTRO_AUDIO_URL || `${content}${defaults.introAudioPath}`,
    VANTELO_SUPPORT_WHATSAPP_URL: env.VANTELO_SUPPORT_WHATSAPP_URL || defaults.supportWhatsappUrl,
    VANTELO_SUPPORT_MAIL_URL: env.VANTELO_SUPPORT_MAIL_URL || defaults.supportMailUrl,
  };
}

const isObject = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

// A file is named relative to the video host, so that the host alone decides what the CSP must allow.
const isHostRelative = (file) => typeof file === 'string' && file.trim() !== '' && !/^([a-z][a-z0-9+.-]*:|\/)/i.test(file);

/** Whether `value` has the shape of the default entry `model`: the same keys, lists of the same length. */
function sameShape(model, value) {
  if (typeof model === 'string') return isHostRelative(value);
  if (Array.isArray(model)) {
    return Array.isArray(value) && value.length === model.length && model.every((entry, i) => sameShape(entry, value[i]));
  }
  return (
    isObject(value) &&
    Object.keys(value).every((key) => Object.hasOwn(model, key)) &&
    Object.keys(model).every((key) => sameShape(model[key], value[key]))
  );
}

/**
 * The onboarding's video and poster files on the video host, by role: the defaults, with the roles that
 * VANTELO_INTRO_VIDEO_FILES (a JSON object shaped like the defaults' `introVideoFiles`) gives replaced.
 */
export function introVideoFiles(env = process.env) {
  const files = defaults.introVideoFiles;
  const raw = env.VANTELO_INTRO_VIDEO_FILES?.trim();
  if (!raw) return files;
  let chosen;
  try {
    chosen = JSON.parse(raw);
  } catch (error) {
    throw new Error(`VANTELO_INTRO_VIDEO_FILES is not JSON: ${error.message}`);
  }
  if (!isObject(chosen)) throw new Error('VANTELO_INTRO_VIDEO_FILES must be a JSON object of roles.');
  for (const [role, entry] of Object.entries(chosen)) {
    if (!Object.hasOwn(files, role)) {
      throw new Error(`VANTELO_INTRO_VIDEO_FILES: unknown role "${role}"; the roles are ${Object.keys(files).join(', ')}.`);
    }
    if (!sameShape(files[role], entry)) {
      throw new Error(`VANTELO_INTRO_VIDEO_FILES: "${role}" must look like ${JSON.stringify(files[role])}, with files relative to the video host.`);
    }
  }
  return { ...files, ...chosen };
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
