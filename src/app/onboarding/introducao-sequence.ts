/**
 * The onboarding's fixed order: each page names the page that follows it. The client keeps no record of
 * how far a student has come; the backend knows only the introduction and the placement as wholes.
 */
export const INTRODUCAO = {
  boasVindas: '/introducao/boas-vindas',
  parte1: '/introducao/parte1/videos',
  parte2: '/introducao/parte2/videos',
  atividadeSistemaLimbico: '/introducao/parte2/atividade',
  videoAutoImagem: '/introducao/parte2/video-auto-imagem',
  downloadAudio: '/introducao/parte2/download-audio',
  certezasEConviccoes: '/introducao/parte2/certezas-e-conviccoes',
  atividadeCrencasLimitantes: '/introducao/parte2/atividade-crencas-limitantes',
  videoExercicioFixacao: '/introducao/parte2/video-exercicio-fixacao',
  atividadeExercicioFixacao: '/introducao/parte2/atividade-exercicio-fixacao',
  videoGabaritoCorrecao: '/introducao/parte2/video-gabarito-correcao',
  formulario: '/introducao/formulario-motivacao',
  nivelamento: '/introducao/nivelamento',
  nivelamentoVideo: '/introducao/nivelamento/video',
  questoes: '/introducao/nivelamento/questoes',
  suporte: '/introducao/suporte',
} as const;

/** Where the onboarding ends. */
export const DASHBOARD = '/student/dashboard';

export const CHAVE_METODOLOGICA = 'Chave Metodológica da Fluência';
export const CHAVE_BIOLOGICA = 'Chave biológica da fluência';

/** What a page gives its frame: the subtitle, the title and where its next button leads. */
export interface IntroducaoStep {
  subtitulo?: string;
  titulo?: string;
  next: string;
}
