// Which source files the bytes of an exported bundle come from, read from its source map.

export interface SourceMap {
  sources: string[];
  mappings: string;
}

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValue = new Map([...DIGITS].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base64 VLQ: five bits a digit, sign in the lowest). */
function decodeSegment(segment: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = digitValue.get(c) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/**
 * The bundle's bytes by the source file they were made from: each stretch of a line goes to the
 * source of the mapping it starts at; what no mapping covers (the bundler's module wrappers and
 * their lists of dependencies, its own lines) to "(bundler)".
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  const add = (source: string, text: string) =>
    bytes.set(source, (bytes.get(source) ?? 0) + Buffer.byteLength(text));
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((mapped, index) => {
    const line = lines[index] ?? '';
    let column = 0;
    let start = 0;
    let owner = '(bundler)';
    for (const segment of mapped ? mapped.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(owner, line.slice(start, column));
      start = column;
      if (fields.length > 1) {
        source += fields[1];
        owner = map.sources[source] ?? '(bundler)';
      } else {
        owner = '(bundler)';
      }
    }
    add(owner, `${line.slice(start)}\n`);
  });
  for (const line of lines.slice(map.mappings.split(';').length)) add('(bundler)', `${line}\n`);
  return bytes;
}

/** The package a source belongs to ("react-dom", "@react-navigation/core"), or its app folder. */
export function packageOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inApp = /^\/?(src\/[^/]+|[^/]+)/.exec(source.replace(/^\/+/, ''));
  return inApp ? inApp[1] : source;
}
