-- Bearer tokens are kept as their sha256 only.
CREATE TABLE IF NOT EXISTS sessao (
  TokenHash TEXT PRIMARY KEY,
  IdAluno INTEGER NOT NULL REFERENCES aluno(Id) ON DELETE CASCADE,
  CriadoEm INTEGER NOT NULL,
  ExpiraEm INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessao_expira ON sessao(ExpiraEm);
