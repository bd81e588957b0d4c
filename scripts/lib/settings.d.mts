// Types for the TypeScript files that check the build's settings and policy (the client host's tests).
export type ClientSettings = Record<
  | 'VANTELO_API_URL'
  | 'VANTELO_CONTENT_URL'
  | 'VANTELO_INTRO_VIDEO_URL'
  | 'VANTELO_INTRO_AUDIO_URL'
  | 'VANTELO_SUPPORT_WHATSAPP_URL'
  | 'VANTELO_SUPPORT_MAIL_URL',
  string
>;
export declare function clientSettings(env?: Record<string, string | undefined>): ClientSettings;
export declare function contentSecurityPolicy(settings: ClientSettings): string;
