CREATE TABLE IF NOT EXISTS curso (
  Id INTEGER PRIMARY KEY,
  Title TEXT NOT NULL,
  Description TEXT NOT NULL,
  Level INTEGER NOT NULL,
  ShowProgress INTEGER NOT NULL,
  Image TEXT,
  ImageLogo TEXT,
  ImageCover TEXT
);

CREATE TABLE IF NOT EXISTS matricula (
  IdAluno INTEGER NOT NULL REFERENCES aluno(Id) ON DELETE CASCADE,
  IdCurso INTEGER NOT NULL REFERENCES curso(Id),
  Ordem INTEGER NOT NULL,
  PRIMARY KEY (IdAluno, IdCurso)
);

CREATE TABLE IF NOT EXISTS categoria (
  Id INTEGER PRIMARY KEY,
  IdCurso INTEGER NOT NULL REFERENCES curso(Id),
  Title TEXT NOT NULL,
  Ordem INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS modulo (
  Id INTEGER PRIMARY KEY,
  Title TEXT NOT NULL,
  Image TEXT
);

-- A module is placed in a course under one of that course's categories.
CREATE TABLE IF NOT EXISTS curso_modulo (
  IdCurso INTEGER NOT NULL REFERENCES curso(Id),
  IdCategoria INTEGER NOT NULL REFERENCES categoria(Id),
  IdModulo INTEGER NOT NULL REFERENCES modulo(Id),
  Ordem INTEGER NOT NULL,
  PRIMARY KEY (IdCurso, IdModulo)
);

CREATE TABLE IF NOT EXISTS exercicio (
  Id INTEGER PRIMARY KEY,
  Title TEXT NOT NULL,
  ExerciseType INTEGER NOT NULL CHECK (ExerciseType BETWEEN 1 AND 5),
  Point INTEGER NOT NULL,
  Description TEXT NOT NULL DEFAULT '',
  MediaPath TEXT,
  -- the entries of the kind's own list (options, pairs, sentence or answer)
  Dados TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS item (
  Id INTEGER PRIMARY KEY,
  IdModulo INTEGER NOT NULL REFERENCES modulo(Id),
  Ordem INTEGER NOT NULL,
  Title TEXT NOT NULL,
  Type INTEGER NOT NULL CHECK (Type BETWEEN 1 AND 14),
  Description TEXT NOT NULL DEFAULT '',
  AudioPath TEXT,
  VideoPoster TEXT,
  VideoMime TEXT,
  VideoFile TEXT,
  Transcricao TEXT,
  DocFormat TEXT,
  DocPath TEXT,
  Html TEXT,
  UrlLink TEXT,
  UrlText TEXT,
  IdExercise INTEGER REFERENCES exercicio(Id),
  IdPlaylist INTEGER,
  IdTrainingLesson INTEGER
);
CREATE INDEX IF NOT EXISTS item_modulo ON item(IdModulo, Ordem);

CREATE TABLE IF NOT EXISTS item_concluido (
  Id INTEGER PRIMARY KEY AUTOINCREMENT,
  IdAluno INTEGER NOT NULL REFERENCES aluno(Id) ON DELETE CASCADE,
  IdItem INTEGER NOT NULL REFERENCES item(Id),
  IdCurso INTEGER NOT NULL,
  IdModulo INTEGER NOT NULL,
  IsExercise INTEGER NOT NULL,
  IdExercise INTEGER,
  ContentType INTEGER NOT NULL,
  ConcluidoEm TEXT NOT NULL,
  UNIQUE (IdAluno, IdItem)
);
