// Browser build only, loaded when a receipt is asked for: draws the receipt page as a real PDF
// (A4, the same layout and sizes as the printed page) with the app's own Inter faces, which carry
// the naira sign the PDF standard fonts lack.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium_Italic } from '@expo-google-fonts/inter/500Medium_Italic';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { GState, jsPDF } from 'jspdf';

import { palette } from '@/components/ui/palette';
import { RECEIPT_SEAL, type ReceiptDocument } from '@/lib/receiptPage';

type Face = 'normal' | 'bold' | 'black' | 'italic';

const FACES: Record<Face, unknown> = {
  normal: Inter_400Regular,
  bold: Inter_700Bold,
  black: Inter_900Black,
  // only a receipt with a note row asks for it
  italic: Inter_500Medium_Italic,
};

const FAMILY = 'Inter';
/** CSS pixels of the page (with px_scaling one is 0.75 pt, as in the browser's own printing). */
const PX_TO_PT = 0.75;

function assetUrl(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error('font asset has no address');
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// the faces are the app's own assets, already in the browser's cache; each is read once per page load
const faces = new Map<Face, Promise<string>>();
function loadFace(face: Face): Promise<string> {
  let loading = faces.get(face);
  if (!loading) {
    loading = (async () => {
      const res = await fetch(assetUrl(FACES[face]));
      if (!res.ok) throw new Error(`font ${face}: ${res.status}`);
      return toBase64(await res.arrayBuffer());
    })();
    faces.set(face, loading);
    loading.catch(() => faces.delete(face));
  }
  return loading;
}

async function loadFaces(wanted: readonly Face[]): Promise<Record<Face, string>> {
  const entries = await Promise.all(wanted.map(async (f) => [f, await loadFace(f)] as const));
  return Object.fromEntries(entries) as Record<Face, string>;
}

interface TextStyle {
  face: Face;
  /** CSS pixels */
  size: number;
  color: string;
  /** letter spacing in CSS pixels */
  spacing?: number;
}

class Page {
  readonly width: number;
  readonly height: number;

  constructor(readonly doc: jsPDF) {
    this.width = doc.internal.pageSize.getWidth();
    this.height = doc.internal.pageSize.getHeight();
  }

  use(style: TextStyle): void {
    this.doc.setFont(FAMILY, style.face);
    this.doc.setFontSize(style.size * PX_TO_PT);
    this.doc.setTextColor(style.color);
  }

  widthOf(text: string, style: TextStyle): number {
    this.use(style);
    const spacing = style.spacing ?? 0;
    return this.doc.getTextWidth(text) + spacing * Math.max(0, text.length - 1);
  }

  /** Lines no wider than `max`, broken between words where it can and anywhere when it must. */
  wrap(text: string, style: TextStyle, max: number): string[] {
    const lines: string[] = [];
    let line = '';
    for (const ch of Array.from(text)) {
      const next = line + ch;
      if (line !== '' && this.widthOf(next, style) > max) {
        const cut = line.lastIndexOf(' ');
        if (cut > 0 && ch !== ' ') {
          lines.push(line.slice(0, cut));
          line = line.slice(cut + 1) + ch;
        } else {
          lines.push(line);
          line = ch === ' ' ? '' : ch;
        }
      } else {
        line = next;
      }
    }
    if (line !== '') lines.push(line);
    return lines.length ? lines : [''];
  }

  /** One line with its top at `top`; x is its left edge, centre or right edge by `align`. */
  text(text: string, x: number, top: number, style: TextStyle, align: 'left' | 'center' | 'right') {
    const w = this.widthOf(text, style);
    const left = align === 'left' ? x : align === 'center' ? x - w / 2 : x - w;
    this.use(style);
    this.doc.text(text, left, top, { baseline: 'top', charSpace: style.spacing ?? 0 });
  }

  /** Text turned `deg` degrees anticlockwise, centred on (cx, cy). */
  turnedText(text: string, cx: number, cy: number, style: TextStyle, deg: number) {
    const w = this.widthOf(text, style);
    const rad = (deg * Math.PI) / 180;
    // the start of the baseline, half the width to the left and about a third of the size down
    const dx = -w / 2;
    const dy = style.size * 0.35;
    const x = cx + dx * Math.cos(rad) + dy * Math.sin(rad);
    const y = cy - dx * Math.sin(rad) + dy * Math.cos(rad);
    this.use(style);
    this.doc.text(text, x, y, { angle: deg, charSpace: style.spacing ?? 0 });
  }
}

const brand = palette.brand;
const s = palette.slate;

/** The seal: a 250 px ring turned 15 degrees anticlockwise at 8 % opacity, centred on the page. */
function drawSeal(p: Page) {
  const { doc } = p;
  const cx = p.width / 2;
  const cy = p.height / 2;
  const deg = 15;
  const rad = (deg * Math.PI) / 180;
  doc.saveGraphicsState();
  doc.setGState(new GState({ opacity: 0.08, 'stroke-opacity': 0.08 }));
  doc.setDrawColor(brand);
  doc.setLineWidth(4);
  doc.circle(cx, cy, 123, 'S');
  doc.setLineWidth(2);
  doc.circle(cx, cy, 110, 'S');
  // the band across the middle, as wide as the seal and 50 px high, turned with it
  const corners = [
    [-125, -25],
    [125, -25],
    [125, 25],
    [-125, 25],
  ].map(([x, y]) => [
    cx + x * Math.cos(rad) + y * Math.sin(rad),
    cy - x * Math.sin(rad) + y * Math.cos(rad),
  ]);
  const deltas = corners.slice(1).map(([x, y], i) => [x - corners[i][0], y - corners[i][1]]);
  doc.setFillColor(brand);
  doc.lines(deltas, corners[0][0], corners[0][1], [1, 1], 'F', true);
  const along = (offset: number): [number, number] => [
    cx + offset * Math.sin(rad),
    cy + offset * Math.cos(rad),
  ];
  const word = { face: 'black' as const, size: 18, color: brand };
  p.turnedText(RECEIPT_SEAL.top, ...along(-125 + 30 + 9), word, deg);
  p.turnedText(RECEIPT_SEAL.bottom, ...along(125 - 30 - 9), word, deg);
  doc.restoreGraphicsState();
  // the seal fades as one piece in the page: its white lettering stays the page's white
  p.turnedText(
    RECEIPT_SEAL.band,
    ...along(0),
    { face: 'black', size: 32, color: palette.white, spacing: 3.2 },
    deg,
  );
}

/** Draws the receipt; the PDF's bytes as a Blob. */
export async function receiptPdf(receipt: ReceiptDocument): Promise<Blob> {
  const wanted: Face[] = ['normal', 'bold', 'black'];
  if (receipt.rows.some((row) => row.tone === 'note')) wanted.push('italic');
  const fonts = await loadFaces(wanted);
  const doc = new jsPDF({ unit: 'px', format: 'a4', hotfixes: ['px_scaling'], compress: true });
  for (const face of Object.keys(fonts) as Face[]) {
    const file = `Inter-${face}.ttf`;
    doc.addFileToVFS(file, fonts[face]);
    doc.addFont(file, FAMILY, face);
  }
  doc.setProperties({ title: receipt.title });
  const p = new Page(doc);
  const W = p.width;
  const centre = W / 2;

  drawSeal(p);

  // header band
  const heading: TextStyle = { face: 'black', size: 32, color: palette.white, spacing: -1.6 };
  const sub: TextStyle = { face: 'normal', size: 12, color: palette.white, spacing: 2.4 };
  const bandHeight = 40 + 38 + 5 + 15 + 40;
  doc.setFillColor(brand);
  doc.rect(0, 0, W, bandHeight, 'F');
  p.text(receipt.heading, centre, 40, heading, 'center');
  doc.saveGraphicsState();
  doc.setGState(new GState({ opacity: 0.8 }));
  p.text(receipt.subheading.toUpperCase(), centre, 40 + 38 + 5, sub, 'center');
  doc.restoreGraphicsState();

  const left = 40;
  const inner = W - 80;
  let y = bandHeight + 40;

  const label: TextStyle = { face: 'bold', size: 12, color: s[500], spacing: 1.2 };
  p.text(receipt.amountLabel.toUpperCase(), centre, y, label, 'center');
  y += 15 + 20;

  // the amount on one line, smaller when it would not fit
  const amount: TextStyle = { face: 'black', size: 64, color: s[900], spacing: -1.28 };
  while (amount.size > 24 && p.widthOf(receipt.amount, amount) > inner) {
    amount.size -= 4;
    amount.spacing = -0.02 * amount.size;
  }
  p.text(receipt.amount, centre, y, amount, 'center');
  y += amount.size * 1.2 + 20;

  if (receipt.token?.value) {
    const tokenLabel: TextStyle = { face: 'bold', size: 12, color: s[500], spacing: 2 };
    const tokenValue: TextStyle = { face: 'black', size: 32, color: brand, spacing: 4 };
    y += 20;
    p.text(receipt.token.label.toUpperCase(), centre, y, tokenLabel, 'center');
    y += 15 + 8;
    for (const line of p.wrap(receipt.token.value, tokenValue, inner)) {
      p.text(line, centre, y, tokenValue, 'center');
      y += 38;
    }
    y += 20;
  }

  // details between two rules
  y += 40;
  doc.setDrawColor(s[100]);
  doc.setLineWidth(2);
  doc.line(left, y, left + inner, y);
  y += 30;
  const cellLeft = left + 20;
  const cellWidth = inner - 40;
  const keyStyle: TextStyle = { face: 'bold', size: 12, color: s[400], spacing: 1.2 };
  receipt.rows.forEach((row, i) => {
    const valueStyle: TextStyle =
      row.tone === 'note'
        ? { face: 'italic', size: 16, color: s[500] }
        : { face: 'bold', size: 16, color: row.color ?? s[800] };
    const keys = p.wrap(row.label.toUpperCase(), keyStyle, cellWidth * 0.45 - 8);
    const values = p.wrap(row.value, valueStyle, cellWidth * 0.55);
    keys.forEach((line, k) => p.text(line, cellLeft, y + 2 + k * 15, keyStyle, 'left'));
    values.forEach((line, k) =>
      p.text(line, cellLeft + cellWidth, y + k * 20, valueStyle, 'right'),
    );
    y += Math.max(keys.length * 15, values.length * 20);
    if (i < receipt.rows.length - 1) y += 20;
  });
  y += 30;
  doc.line(left, y, left + inner, y);
  y += 40;

  const footer: TextStyle = { face: 'bold', size: 12, color: s[500], spacing: 0.6 };
  y += 60;
  for (const line of receipt.footer) {
    p.text(line, centre, y, footer, 'center');
    y += 16;
  }

  return doc.output('blob');
}
