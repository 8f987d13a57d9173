// Reading a V8 heap snapshot: the bytes of what the page holds, apart from compiled code.
// V8 compiles and optimises more functions the longer a page runs and drops that code on its
// own, so code says nothing of what leaving a page failed to free.

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export interface HeapBytes {
  /** Self sizes of every node but compiled code. */
  objects: number;
  code: number;
}

export function heapBytes(snapshotJson: string): HeapBytes {
  const s = JSON.parse(snapshotJson) as Snapshot;
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  if (typeAt < 0 || sizeAt < 0) throw new Error("The heap snapshot has no node types or sizes.");
  const result: HeapBytes = { objects: 0, code: 0 };
  for (let i = 0; i + width <= s.nodes.length; i += width) {
    const size = s.nodes[i + sizeAt] ?? 0;
    if (types[s.nodes[i + typeAt] ?? -1] === "code") result.code += size;
    else result.objects += size;
  }
  return result;
}
