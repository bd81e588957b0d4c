-- One recovery code per address, keyed by the address in lower case. An address without an account
-- gets a row too, whose CodeHash is null and never matches, so that every answer about it looks the
-- same as for an account. The code is kept as the sha256 of its salt and its four digits only.
CREATE TABLE IF NOT EXISTS recuperacao_senha (
  Email TEXT PRIMARY KEY,
  CodeHash TEXT,
  Salt TEXT NOT NULL,
  CriadoEm INTEGER NOT NULL,
  ExpiraEm INTEGER NOT NULL,
  TentativasErradas INTEGER NOT NULL DEFAULT 0
);

-- Every request for a code, known address or not, for the daily limit per address.
CREATE TABLE IF NOT EXISTS recuperacao_pedido (
  Email TEXT NOT NULL,
  CriadoEm INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS recuperacao_pedido_email ON recuperacao_pedido(Email, CriadoEm);
