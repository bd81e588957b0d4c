-- The placement test's pages, numbered 1..N by SortOrder; Questoes holds the page's questions as JSON text.
CREATE TABLE IF NOT EXISTS pagina_nivelamento (
  SortOrder INTEGER PRIMARY KEY CHECK (SortOrder >= 1),
  Type TEXT NOT NULL CHECK (Type IN ('Reading', 'Vocab', 'Grammar', 'Listening', 'Fill The Blanks')),
  MediaType TEXT,
  MediaContent TEXT,
  Title TEXT NOT NULL DEFAULT '',
  Questoes TEXT NOT NULL,
  QuestionCount INTEGER NOT NULL CHECK (QuestionCount >= 0)
);

-- One finished placement per student: the points sent and the level they gave.
CREATE TABLE IF NOT EXISTS nivelamento_resultado (
  IdAluno INTEGER PRIMARY KEY REFERENCES aluno (Id) ON DELETE CASCADE,
  Points INTEGER NOT NULL,
  Level INTEGER NOT NULL CHECK (Level BETWEEN 1 AND 4),
  ConcluidoEm TEXT NOT NULL
);
