// Parses the environment file: KEY=value lines with comments, "export", quotes and references to
// keys defined on earlier lines. The first definition of a key wins.

const REFERENCE = /(\\?)\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g;

function fillReferences(value: string, earlier: Map<string, string>): string {
  const filled = value.replace(REFERENCE, (whole, escaped: string, braced?: string, bare?: string) =>
    escaped ? whole : (earlier.get((braced ?? bare) as string) ?? ''),
  );
  return filled.replace(/\\\$/g, '$');
}

function closingQuote(raw: string, quote: string): number {
  for (let i = 1; i < raw.length; i++) {
    if (raw[i] === quote && raw[i - 1] !== '\\') return i;
  }
  return -1;
}

function parseValue(raw: string, earlier: Map<string, string>): string {
  const quote = raw[0];
  if (quote === "'" || quote === '"') {
    const end = closingQuote(raw, quote);
    if (end > 0) {
      const inner = raw.slice(1, end);
      if (quote === "'") return inner.replace(/\\'/g, "'");
      return fillReferences(inner.replace(/\\"/g, '"').replace(/\\n/g, '\n'), earlier);
    }
  }
  const hash = raw.indexOf('#');
  const unquoted = (hash >= 0 ? raw.slice(0, hash) : raw).trim();
  return fillReferences(unquoted, earlier);
}

function parseLine(line: string, into: Map<string, string>): void {
  // A comment line defines nothing, even when quotes follow its "#".
  if (line.trimStart().startsWith('#')) return;
  const text = line.replace(/#[^'"]*$/, '').trim();
  const eq = text.indexOf('=');
  if (eq < 0) return;
  // The word "export" and at most one blank after it go, even with none: "exportC" is the key C.
  const key = text
    .slice(0, eq)
    .replace(/^\s*export ?/, '')
    .trim();
  if (!key || into.has(key)) return;
  into.set(key, parseValue(text.slice(eq + 1).trim(), into));
}

export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split('\n')) parseLine(line, values);
  return values;
}
