// How many bytes of a generated bundle each source file accounts for, read from the bundle's source map (v3).
// A mapping segment owns the generated characters up to the next segment of its line; characters before a line's
// first segment, or after a segment with no source, belong to no file.

type FlatMap = { sources: string[]; mappings: string };
type IndexedMap = { sections: { offset: { line: number; column: number }; map: SourceMap }[] };
export type SourceMap = FlatMap | IndexedMap;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment, decoded from base64 VLQ. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map segment: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

export function sizesBySource(code: string, map: SourceMap, sizes = new Map<string, number>()): Map<string, number> {
  if ('sections' in map) {
    // Each section maps the code from its offset to the next section's.
    const starts = [0];
    for (const line of code.split('\n')) starts.push((starts.at(-1) ?? 0) + line.length + 1);
    const at = ({ line, column }: { line: number; column: number }) => (starts[line] ?? code.length) + column;
    map.sections.forEach((section, index) => {
      const next = map.sections[index + 1];
      sizesBySource(code.slice(at(section.offset), next ? at(next.offset) : code.length), section.map, sizes);
    });
    return sizes;
  }
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const length = lines[index]?.length ?? 0;
    let column = 0;
    const owners: { column: number; source?: number }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta === undefined) {
        owners.push({ column });
        continue;
      }
      source += sourceDelta;
      owners.push({ column, source });
    }
    owners.forEach((owner, at) => {
      if (owner.source === undefined) return;
      const name = map.sources[owner.source] ?? '?';
      const end = owners[at + 1]?.column ?? length;
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - owner.column));
    });
  });
  return sizes;
}

/** Where a bundled file comes from: its npm package, or the app's own folder (`src`, `src/app`, …). */
export function origin(source: string): string {
  const lib = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)?.at(-1);
  if (lib) return lib.replace('node_modules/', '');
  const own = source.match(/(?:^|\/)(src(?:\/.*)?)\/[^/]+$/);
  return own?.[1] ?? source;
}

/** Whether an `origin` is the app's own code. */
export const isOwn = (origin: string) => /^src(\/|$)/.test(origin);
