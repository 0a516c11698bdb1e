// The text a PDF shows, read without a PDF library: each text-showing operator of the page
// streams, decoded through its font's ToUnicode map (embedded fonts) or as written (standard
// fonts). Enough for the app's own receipts; not a general PDF reader.
import zlib from 'node:zlib';

interface PdfObject {
  dict: string;
  stream: Buffer | null;
}

/**
 * Scans the file for "N 0 obj" headers instead of reading the cross-reference table. A number met
 * twice keeps its last body.
 */
function objects(pdf: Buffer): Map<number, PdfObject> {
  // latin1 turns each byte into one character, so positions found in the string are also offsets
  // into the buffer for subarray.
  const text = pdf.toString('latin1');
  const found = new Map<number, PdfObject>();
  const head = /(\d+) 0 obj\s*/g;
  let m: RegExpExecArray | null;
  while ((m = head.exec(text))) {
    const start = m.index + m[0].length;
    const end = text.indexOf('endobj', start);
    const body = text.slice(start, end);
    const s = body.indexOf('stream');
    if (s === -1) {
      found.set(Number(m[1]), { dict: body, stream: null });
      continue;
    }
    const dict = body.slice(0, s);
    let dataStart = start + s + 'stream'.length;
    // The line end after the keyword, CR LF or LF alone, is not data; inflate fails unless it
    // starts on the first data byte.
    if (text[dataStart] === '\r') dataStart += 1;
    if (text[dataStart] === '\n') dataStart += 1;
    const dataEnd = text.lastIndexOf('endstream', end);
    let data = pdf.subarray(dataStart, dataEnd);
    if (/\/FlateDecode/.test(dict)) data = zlib.inflateSync(data);
    found.set(Number(m[1]), { dict, stream: data });
  }
  return found;
}

const hexCodes = (hex: string) => hex.replace(/\s+/g, '').match(/.{1,4}/g) ?? [];

function toUnicodeMap(cmap: string): Map<string, string> {
  const map = new Map<string, string>();
  // A target may hold several UTF-16 units: 00660069 becomes "fi".
  const fromHex = (h: string) =>
    String.fromCodePoint(...(h.match(/.{4}/g) ?? []).map((x) => parseInt(x, 16)));
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, src, dst] of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      // Short codes are padded, 48 to 0048, to match the four-digit pieces hexCodes cuts.
      map.set(src.toLowerCase().padStart(4, '0'), fromHex(dst));
    }
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, a, b, dst] of block[1].matchAll(
      /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g,
    )) {
      const first = parseInt(a, 16);
      const base = parseInt(dst, 16);
      // Both ends count: 0003 to 0005 with base 0041 gives A, B and C.
      for (let c = first; c <= parseInt(b, 16); c++) {
        map.set(c.toString(16).padStart(4, '0'), String.fromCodePoint(base + c - first));
      }
    }
  }
  return map;
}

/**
 * Undoes the escapes in one pass, so an escaped backslash before an n stays a backslash and an n.
 * Octal 101 is 65, an A; brackets and the backslash stand for themselves.
 */
function literal(s: string): string {
  return s.replace(/\\([nrtbf()\\]|[0-7]{1,3})/g, (_, e: string) =>
    /^[0-7]/.test(e)
      ? String.fromCharCode(parseInt(e, 8))
      : (({ n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' } as Record<string, string>)[e] ?? e),
  );
}

/** Every piece of text shown, in drawing order. */
export function pdfText(pdf: Buffer): string[] {
  const objs = objects(pdf);
  // font resource name -> its ToUnicode map (null for a standard font)
  const fonts = new Map<string, Map<string, string> | null>();
  // Fonts are collected before any text is read, because a font may stand later in the file than
  // the page using it. Maps are kept by name alone, so one name has to mean one font throughout
  // the document.
  for (const { dict } of objs.values()) {
    for (const [, name, ref] of dict.matchAll(/\/(F\d+)\s+(\d+) 0 R/g)) {
      const font = objs.get(Number(ref));
      const cmapRef = font?.dict.match(/\/ToUnicode\s+(\d+) 0 R/)?.[1];
      const cmap = cmapRef ? objs.get(Number(cmapRef))?.stream?.toString('latin1') : undefined;
      fonts.set(name, cmap ? toUnicodeMap(cmap) : null);
    }
  }
  const shown: string[] = [];
  for (const { dict, stream } of objs.values()) {
    if (!stream || /\/(Subtype|Type)\s*\/(Image|XObject|Font|FontFile|CMap)/.test(dict)) continue;
    if (/\/Length1/.test(dict)) continue;
    const content = stream.toString('latin1');
    if (!/\bTf\b/.test(content)) continue;
    let font: Map<string, string> | null = null;
    // Group 1 is a font choice, group 2 a hex string, group 3 a literal one in which an escaped
    // bracket does not end the string.
    const ops = /\/(F\d+)\s+[\d.]+\s+Tf|<([0-9a-fA-F\s]*)>\s*Tj|\(((?:\\.|[^\\)])*)\)\s*Tj/g;
    for (const op of content.matchAll(ops)) {
      if (op[1]) font = fonts.get(op[1]) ?? null;
      else if (op[2] !== undefined) {
        // A code the map lacks, or any code without a map, adds nothing, but the piece is still
        // pushed.
        shown.push(
          hexCodes(op[2])
            .map((c) => font?.get(c.toLowerCase()) ?? '')
            .join(''),
        );
      } else if (op[3] !== undefined) shown.push(literal(op[3]));
    }
  }
  return shown;
}
