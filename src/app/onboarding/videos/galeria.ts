import { IntroVideo, IntroducaoMediaSettings } from '../../shell/environment';
import { CHAVE_BIOLOGICA, CHAVE_METODOLOGICA, INTRODUCAO } from '../introducao-sequence';

/** One video of a gallery. Its poster is its identity: the gallery finds a chosen entry by it. */
export interface GalleryEntry {
  titulo: string;
  url: string;
  poster: string;
}

export interface Galeria {
  subtitulo: string;
  videos: readonly GalleryEntry[];
  /** Where the next arrow leads after the last video. */
  next: string;
  thumbnailsPerRow: 2 | 3;
}

const entry = (titulo: string, { video, poster }: IntroVideo): GalleryEntry => ({ titulo, url: video, poster });
const [parte1a, parte1b] = IntroducaoMediaSettings.parte1;
const [parte2a, parte2b, parte2c] = IntroducaoMediaSettings.parte2;

export const GALERIAS = {
  parte1: {
    subtitulo: CHAVE_METODOLOGICA,
    videos: [entry('Chave Metodológica da Fluência', parte1a), entry('Ciclos Altamente Eficazes de Estudos', parte1b)],
    next: INTRODUCAO.parte2,
    thumbnailsPerRow: 2,
  },
  parte2: {
    subtitulo: CHAVE_BIOLOGICA,
    videos: [
      entry('A Chave Biológica da Fluência', parte2a),
      entry('Os 3 Pilares da Chave Biológica da Fluência', parte2b),
      entry('Os 3 Pilares da Chave Biológica da Fluência: Atividade', parte2c),
    ],
    next: INTRODUCAO.atividadeSistemaLimbico,
    thumbnailsPerRow: 3,
  },
} as const satisfies Record<string, Galeria>;

export type GaleriaName = keyof typeof GALERIAS;
