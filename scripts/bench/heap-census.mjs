// What a page still holds after a forced garbage collection, read through the DevTools protocol:
// heap in use, nodes and listeners, and the objects of a kind that are still alive.

// An RxJS subscription (and every subscriber) carries these fields of its own; an open one is not closed.
const OPEN_SUBSCRIPTIONS = `function () {
  const own = Object.prototype.hasOwnProperty;
  let open = 0;
  for (const o of this) if (o && own.call(o, '_finalizers') && own.call(o, '_parentage') && o.closed === false) open += 1;
  return open;
}`;

/** Objects alive whose prototype chain holds the value of `prototypeExpression`, filtered by `count` (run on the array). */
async function liveObjects(cdp, prototypeExpression, count = 'function () { return this.length; }') {
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: prototypeExpression });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId });
  const { result } = await cdp.send('Runtime.callFunctionOn', { objectId: objects.objectId, functionDeclaration: count, returnByValue: true });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId });
  return result.value;
}

/**
 * Bytes of compiled code (bytecode, machine code, feedback) in a heap snapshot. The JIT keeps
 * compiling and optimising the screens' functions for many trips, which is no object the page holds.
 */
async function compiledCodeBytes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const selfSize = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[type].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + selfSize];
  return bytes;
}

/** Collects garbage (twice: finalisers can free more) and counts what is left. */
export async function heapCensus(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const codeBytes = await compiledCodeBytes(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null;
  return {
    heapUsedBytes: usedSize,
    heapCodeBytes: codeBytes,
    heapObjectsBytes: usedSize - codeBytes,
    nodes: metric('Nodes'),
    jsEventListeners: metric('JSEventListeners'),
    liveAudioElements: await liveObjects(cdp, 'HTMLAudioElement.prototype'),
    liveVideoElements: await liveObjects(cdp, 'HTMLVideoElement.prototype'),
    openSubscriptions: await liveObjects(cdp, 'Object.prototype', OPEN_SUBSCRIPTIONS),
  };
}
