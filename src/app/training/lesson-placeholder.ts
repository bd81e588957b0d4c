/** The picture of a lesson without one: on the catalogue's tile, and above the introduction's audio. */
export const MUSIC_PLACEHOLDER = '/assets/icon/music-svgrepo-com.svg';
