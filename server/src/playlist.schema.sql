CREATE TABLE IF NOT EXISTS playlist_categoria (
  Id INTEGER PRIMARY KEY,
  Ordem INTEGER NOT NULL,
  Title TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS playlist (
  Id INTEGER PRIMARY KEY,
  IdCategoria INTEGER NOT NULL REFERENCES playlist_categoria(Id),
  Ordem INTEGER NOT NULL,
  Title TEXT NOT NULL,
  Image TEXT
);

CREATE TABLE IF NOT EXISTS playlist_media (
  Id INTEGER PRIMARY KEY,
  Title TEXT NOT NULL,
  Path TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS playlist_item (
  IdPlaylist INTEGER NOT NULL REFERENCES playlist(Id),
  Ordem INTEGER NOT NULL,
  IdMedia INTEGER NOT NULL REFERENCES playlist_media(Id),
  PRIMARY KEY (IdPlaylist, Ordem)
);

CREATE TABLE IF NOT EXISTS playlist_ultimo_tocado (
  IdAluno INTEGER NOT NULL REFERENCES aluno(Id) ON DELETE CASCADE,
  IdPlaylist INTEGER NOT NULL REFERENCES playlist(Id),
  IndexLastPlayed INTEGER NOT NULL CHECK (IndexLastPlayed >= 0),
  TocadoEm TEXT NOT NULL,
  PRIMARY KEY (IdAluno, IdPlaylist)
);
