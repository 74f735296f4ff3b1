/** What an incoming link asks of the alcohol tab. */
export type AlcoholLinkAction =
  | { kind: 'product'; category: string | null; subcategory: string | null; slug: string }
  | { kind: 'category'; category: string; subcategory: string | null }
  /** One of the tab's links that cannot be read: it is cleared and nothing opens. */
  | { kind: 'unreadable' };

function decodePieces(pieces: readonly string[]): string[] | null {
  try {
    return pieces.map((piece) => decodeURIComponent(piece));
  } catch {
    return null;
  }
}

/**
 * The tab's links: "alcohol/[section/[subsection/]]product/<slug>" (and
 * longer paths whose second-to-last piece is "product", the slug last) and
 * "search/alcohol/<category>[/<subcategory>]". Every other link belongs to
 * another tab. Pieces are decoded once, here.
 */
export function alcoholLinkAction(pathParams: readonly string[] | null | undefined): AlcoholLinkAction | null {
  if (!Array.isArray(pathParams) || pathParams.length <= 2) return null;
  const pieces = pathParams as readonly string[];
  const productLink = pieces[0] === 'alcohol' && pieces[pieces.length - 2] === 'product';
  const searchLink = pieces[0] === 'search' && pieces[1] === 'alcohol' && pieces.length <= 4;
  if (!productLink && !searchLink) return null;
  const decoded = decodePieces(pieces);
  if (!decoded) return { kind: 'unreadable' };
  const present = (piece: string | undefined) => (piece !== undefined && piece !== '' ? piece : null);
  if (searchLink) {
    const category = present(decoded[2]);
    return category ? { kind: 'category', category, subcategory: present(decoded[3]) } : { kind: 'unreadable' };
  }
  const slug = present(decoded[decoded.length - 1]);
  if (!slug) return { kind: 'unreadable' };
  const n = decoded.length;
  const category = n === 4 || n === 5 ? present(decoded[1]) : null;
  const subcategory = n === 5 ? present(decoded[2]) : null;
  return { kind: 'product', category, subcategory, slug };
}
