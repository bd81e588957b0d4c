// The short table printed under the benchmark's JSON report.

const pad = (value, width) => String(value ?? '–').padStart(width);
/**
 * The two leading spaces count towards the 34 columns, which is also the width of the text before
 * the first number column in the first-load, Lighthouse and navigation heads. Longer text is not
 * cut and pushes its row's numbers to the right.
 */
const label = (text) => `  ${text}`.padEnd(34);
/**
 * Returns null rather than an empty array when there is no error, because the callers put their
 * normal rows behind `??`. Those rows are then built only for a measurement that succeeded, so a
 * failed one may lack every other field.
 */
const failed = (part) => (part?.error ? [`${label('failed')}${part.error}`] : null);

function firstLoadRows({ firstLoad }) {
  if (!firstLoad) return [];
  const head = `First load (JS + CSS as served)   ${pad('kB', 8)} ${pad('files', 6)} ${pad('requests', 9)}`;
  const rows = failed(firstLoad) ?? [
    ...['login', 'dashboard', 'emptyApp'].map((key) => {
      const page = firstLoad[key];
      // A page that was not measured prints dashes through `?.` and pad's fallback, but a page
      // that is present must carry `jsCss`.
      return `${label(key === 'emptyApp' ? 'empty app' : key)}${pad(page?.jsCss.kB, 8)} ${pad(page?.jsCss.files, 6)} ${pad(page?.requests, 9)}`;
    }),
    `${label('below the empty app')}${['login', 'dashboard'].map((key) => `${key} ${firstLoad.belowEmptyApp?.[key] ? 'yes' : 'no'}`).join(', ')}`,
  ];
  return [head, ...rows];
}

function lighthouseRows({ lighthouse }) {
  if (!lighthouse) return [];
  const head = `Lighthouse (mobile, median)       ${pad('perf', 8)} ${pad('a11y', 6)} ${pad('best pr.', 9)}`;
  const rows = failed(lighthouse) ?? ['login', 'dashboard', 'emptyApp'].map((key) => {
    const scores = lighthouse[key];
    // One page can fail on its own: its error takes the place of its three scores while the other
    // pages keep theirs.
    const row = scores?.error ? `  ${scores.error}` : `${pad(scores?.performance, 8)} ${pad(scores?.accessibility, 6)} ${pad(scores?.['best-practices'], 9)}`;
    return `${label(key === 'emptyApp' ? 'empty app' : key)}${row}`;
  });
  return [head, ...rows];
}

function navigationRows({ navigation }) {
  if (!navigation) return [];
  const head = `${`Navigation (${navigation.trips ?? '?'} trips, median / p90)`.padEnd(34)}${pad('data', 8)} ${pad('', 8)}   ${pad('settled', 8)}`;
  const ms = (value) => pad(`${value} ms`, 8);
  const row = (name, { data, settled }) => `${label(name)}${ms(data.medianMs)} ${ms(data.p90Ms)}   ${ms(settled.medianMs)} ${ms(settled.p90Ms)}`;
  const rows = failed(navigation) ?? [...navigation.steps.map((s) => row(s.step, s)), row('whole trip', navigation.wholeTrip)];
  return [head, ...rows];
}

function soakRows({ soak }) {
  if (!soak) return [];
  const head = `Soak (${soak.trips ?? '?'} round trips)                 ${pad('start', 9)} ${pad('end', 10)}`;
  const keys = ['heapObjectsBytes', 'heapUsedBytes', 'nodes', 'jsEventListeners', 'liveAudioElements', 'openSubscriptions', 'timeouts', 'intervals'];
  const rows = failed(soak) ?? [
    ...keys.map((key) => `${label(key)}${pad(soak.start[key], 9)} ${pad(soak.end[key], 10)}`),
    `${label('verdict')}${soak.ok ? 'back to the start' : `grew: ${[...soak.grown, ...(soak.withinHeapSlack ? [] : ['heap'])].join(', ')}`}`,
  ];
  return [head, ...rows];
}

function playlistRows({ playlists }) {
  if (!playlists) return [];
  // `failed` cannot return null here, since the error was just found truthy, so spreading its
  // result works.
  if (playlists.error) return ['Playlist durations', ...failed(playlists)];
  if (!playlists.available) return ['Playlist durations', `  ${playlists.reason}`];
  return [
    'Playlist durations',
    `${label(`${playlists.measuredTracks} tracks, ${playlists.durationsShown} durations`)}${playlists.percentOfFull} % of the full size${playlists.ok ? '' : ' (goal: under 5 %)'}`,
  ];
}

/** The table as lines of text, one block per measurement that ran. */
export function reportTable(report) {
  // A builder answers an absent measurement with an empty array. The filter drops it before
  // joining, so no stray blank lines appear between blocks.
  return [firstLoadRows, lighthouseRows, navigationRows, soakRows, playlistRows]
    .map((rows) => rows(report))
    .filter((rows) => rows.length)
    .map((rows) => rows.join('\n'))
    .join('\n\n');
}
