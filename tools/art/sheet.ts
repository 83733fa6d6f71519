/** Lays rendered frames out in a grid PNG, for looking at many animations at once. */
import { writeFileSync } from 'node:fs';

import type { OverlayOptions } from 'sharp';
import sharp from 'sharp';

import { rasterise } from './raster';

export interface SheetRow {
  label: string;
  svgs: string[];
}

/** One cell per row of `rows`: its key frames side by side at `cell` pixels, label underneath. */
export async function writeSheet(file: string, rows: SheetRow[], cell = 120, perLine = 4): Promise<void> {
  // The row with the most keys sets the width of every block, so the grid lines up: three keys at
  // 120 pixels make 368. The 1 covers rows without drawings.
  const maxKeys = Math.max(1, ...rows.map((r) => r.svgs.length));
  const blockW = cell * maxKeys + 8;
  const blockH = cell + 16;
  const cols = perLine;
  const lines = Math.ceil(rows.length / cols);
  const width = cols * blockW;
  const height = lines * blockH;
  const composites: OverlayOptions[] = [];
  rows.forEach((r, i) => {
    const x0 = (i % cols) * blockW;
    const y0 = Math.floor(i / cols) * blockH;
    r.svgs.forEach((svg, k) => {
      // Changes the size in the opening tag, as the pixels are later placed without any scaling. A
      // drawing whose tag lacks whole-number width and height side by side keeps its own size.
      const sized = svg.replace(
        /^<svg([^>]*?)width="\d+" height="\d+"/,
        `<svg$1width="${cell}" height="${cell}"`,
      );
      const b = rasterise(sized);
      composites.push({
        input: Buffer.from(b.rgba),
        raw: { width: b.width, height: b.height, channels: 4 },
        left: x0 + k * cell,
        top: y0,
      });
    });
    // The ampersand goes first, or the one in the escaped < would be escaped again.
    const label = r.label.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${blockW}" height="16"><text x="2" y="12" font-family="sans-serif" font-size="11" fill="#222">${label}</text></svg>`;
    const t = rasterise(text);
    composites.push({
      input: Buffer.from(t.rgba),
      raw: { width: t.width, height: t.height, channels: 4 },
      left: x0,
      top: y0 + cell,
    });
  });
  const png = await sharp({ create: { width, height, channels: 4, background: '#ffffff' } })
    .composite(composites)
    .png()
    .toBuffer();
  writeFileSync(file, png);
}
