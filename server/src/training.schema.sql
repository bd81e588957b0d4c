CREATE TABLE IF NOT EXISTS training_categoria (
  Id INTEGER PRIMARY KEY,
  Title TEXT NOT NULL,
  Ordem INTEGER NOT NULL
);

-- One training lesson: its level, its category and its introduction medium.
CREATE TABLE IF NOT EXISTS training_licao (
  Id INTEGER PRIMARY KEY,
  IdCategoria INTEGER NOT NULL REFERENCES training_categoria(Id),
  Ordem INTEGER NOT NULL,
  Title TEXT NOT NULL,
  Level INTEGER NOT NULL,
  Imagem TEXT,
  -- 1 video, 2 audio, 3 image, 4 text; 0 for a lesson without an introduction
  TipoMidia INTEGER NOT NULL CHECK (TipoMidia BETWEEN 0 AND 4),
  -- the picture (3) or the text (4); for video and audio the file that is played
  Midia TEXT,
  VideoFile TEXT,
  VideoPoster TEXT,
  VideoMime TEXT,
  AudioPath TEXT
);

CREATE TABLE IF NOT EXISTS training_exercicio (
  Id INTEGER PRIMARY KEY,
  IdLicao INTEGER NOT NULL REFERENCES training_licao(Id),
  Ordem INTEGER NOT NULL,
  Title TEXT NOT NULL,
  ExerciseType INTEGER NOT NULL CHECK (ExerciseType BETWEEN 1 AND 5),
  Point INTEGER NOT NULL CHECK (Point >= 0),
  -- the entries of the kind's own list (options, pairs, sentence or answer)
  Dados TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS training_exercicio_licao ON training_exercicio(IdLicao, Ordem);

-- What a student saved of each exercise: the first save counts, later ones change nothing.
CREATE TABLE IF NOT EXISTS training_historico (
  IdAluno INTEGER NOT NULL REFERENCES aluno(Id) ON DELETE CASCADE,
  IdTraining INTEGER NOT NULL REFERENCES training_licao(Id),
  IdExercise INTEGER NOT NULL REFERENCES training_exercicio(Id),
  IsCorrect INTEGER NOT NULL,
  Points INTEGER NOT NULL,
  SalvoEm TEXT NOT NULL,
  PRIMARY KEY (IdAluno, IdTraining, IdExercise)
);
