/**
 * Rating pictures drawn as SVG: a strip of five stars filled up to a rating
 * in half steps, in three looks (the app's own stars, a greyed form of them,
 * and the review site's stars on square tiles), and the review site's single
 * tile for a whole rating. Drawn vectors stay crisp at every pixel ratio.
 */

/** One picture, with its natural size in density-independent pixels. */
export interface SvgPicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export type StarLook = 'own' | 'ownGreyed' | 'reviewSite';

const PALETTES: Record<StarLook, { filled: string; empty: string }> = {
  own: { filled: '#F6BA10', empty: '#DDDDDD' },
  ownGreyed: { filled: '#AAAAAA', empty: '#E4E4E4' },
  reviewSite: { filled: '#E8553E', empty: '#DDDDDD' },
};

/** Tile colours of the single review-site star, from 0 to 5. */
const SINGLE_TILE_COLOURS = ['#DDDDDD', '#F5C98A', '#F5A35C', '#EF7D45', '#E8553E', '#C8372A'];

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

function asDataUri(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const STEP = 34;
const WIDTH = STEP * 5 - 4;
const HEIGHT = 30;

/** The five-star strip of a rating (whole or half), in the given look. */
export function starStripSvg(rating: number, look: StarLook): string {
  const { filled, empty } = PALETTES[look];
  const tiles = look === 'reviewSite';
  let defs = '';
  let body = '';
  for (let i = 0; i < 5; i += 1) {
    const x = i * STEP;
    const fill = rating >= i + 1 ? 'full' : rating >= i + 0.5 ? 'half' : 'none';
    if (tiles) {
      const tile = (colour: string, extra = '') =>
        `<rect x="${x}" y="0" width="30" height="30" rx="4" fill="${colour}"${extra}/>`;
      if (fill === 'half') {
        defs += `<clipPath id="h${i}"><rect x="${x}" y="0" width="15" height="30"/></clipPath>`;
        body += tile(empty) + tile(filled, ` clip-path="url(#h${i})"`);
      } else {
        body += tile(fill === 'full' ? filled : empty);
      }
      body += `<polygon points="${starPoints(x + 15, 16, 11, 4.6)}" fill="#FFFFFF"/>`;
    } else {
      const star = (colour: string, extra = '') =>
        `<polygon points="${starPoints(x + 15, 16.2, 14.5, 6)}" fill="${colour}" stroke="${colour}" stroke-width="1.5" stroke-linejoin="round"${extra}/>`;
      if (fill === 'half') {
        defs += `<clipPath id="h${i}"><rect x="${x - 1}" y="0" width="16" height="30"/></clipPath>`;
        body += star(empty) + star(filled, ` clip-path="url(#h${i})"`);
      } else {
        body += star(fill === 'full' ? filled : empty);
      }
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH / 2}" height="${HEIGHT / 2}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** The single review-site tile of a whole rating from 0 to 5. */
export function singleStarSvg(stars: number): string {
  const colour = SINGLE_TILE_COLOURS[Math.max(0, Math.min(5, Math.round(stars)))];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="15" height="15" viewBox="0 0 30 30">' +
    `<rect x="0" y="0" width="30" height="30" rx="4" fill="${colour}"/>` +
    `<polygon points="${starPoints(15, 16, 11, 4.6)}" fill="#FFFFFF"/></svg>`
  );
}

export function starStrip(rating: number, look: StarLook): SvgPicture {
  return { uri: asDataUri(starStripSvg(rating, look)), width: WIDTH / 2, height: HEIGHT / 2 };
}

export function singleStar(stars: number): SvgPicture {
  return { uri: asDataUri(singleStarSvg(stars)), width: 15, height: 15 };
}
