-- Facts about the database itself, such as when it was first seeded.
CREATE TABLE IF NOT EXISTS meta (
  Chave TEXT PRIMARY KEY,
  Valor TEXT NOT NULL
);
