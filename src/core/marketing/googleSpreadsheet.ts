import { encodeSegment } from '../config';
import type { SpreadsheetCellsFeed, SpreadsheetRow, SpreadsheetSections } from './marketingModels';
import { webHostUrl } from '../config';

export const DEFAULT_SHEET = 'od6';
const SPREADSHEET_TIMEOUT_MS = 30_000;
const ERROR_PREFIX = 'GoogleSpreadsheet fetch data error: ';

/** The proxy answered with a non-2xx status; the message is its status text. */
export class SpreadsheetFetchError extends Error {
  readonly status: number;
  readonly statusText: string;

  constructor(status: number, statusText: string) {
    super(statusText || `HTTP ${status}`);
    this.name = 'SpreadsheetFetchError';
    this.status = status;
    this.statusText = statusText;
  }
}

function position(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/**
 * Rebuilds a cells feed into sections. A row whose first column is filled
 * starts a section of that name; each following row joins it, the first as
 * the header. Every later row becomes a record from each non-empty header
 * cell to the cell of the same column. Rows before any section are dropped.
 * Records and the section table have no prototype, so sheet texts such as
 * "__proto__" stay plain keys.
 */
export function cellsFeedToSections(feed: SpreadsheetCellsFeed | null | undefined): SpreadsheetSections {
  const grid = new Map<number, Map<number, string>>();
  for (const entry of feed?.feed?.entry ?? []) {
    const cell = entry?.['gs$cell'];
    const row = position(cell?.row);
    const col = position(cell?.col);
    if (row === null || col === null) continue;
    if (!grid.has(row)) grid.set(row, new Map());
    grid.get(row)!.set(col, typeof cell?.inputValue === 'string' ? cell.inputValue : String(cell?.inputValue ?? ''));
  }

  const sections: SpreadsheetSections = Object.create(null) as SpreadsheetSections;
  let current: { name: string; header: Map<number, string> | null } | null = null;
  for (const rowNumber of [...grid.keys()].sort((a, b) => a - b)) {
    const cells = grid.get(rowNumber)!;
    const first = cells.get(1) ?? '';
    if (first !== '') {
      current = { name: first, header: null };
      // A name met again adds its rows to the section of that name.
      if (!Object.hasOwn(sections, first)) sections[first] = [];
      continue;
    }
    if (!current) continue;
    if (!current.header) {
      current.header = cells;
      continue;
    }
    const record: SpreadsheetRow = Object.create(null) as SpreadsheetRow;
    for (const [col, name] of [...current.header].sort(([a], [b]) => a - b)) {
      if (name !== '') record[name] = cells.get(col) ?? '';
    }
    sections[current.name].push(record);
  }
  return sections;
}

function fail(error: unknown): never {
  console.error(ERROR_PREFIX, error);
  throw error;
}

/**
 * Remote content kept in a spreadsheet, read through the web host's proxy
 * with a plain GET (no API headers, no token).
 */
export const googleSpreadsheet = {
  /**
   * Reads a sheet and resolves with its sections. Rejects with the fetch
   * error, or a `SpreadsheetFetchError` carrying the answer's status text.
   */
  async getJSON(documentKey: string, sheet: string = DEFAULT_SHEET): Promise<SpreadsheetSections> {
    const url = webHostUrl(
      `/proxy-google-spreadsheets/feeds/cells/${encodeSegment(documentKey)}/${encodeSegment(sheet || DEFAULT_SHEET)}/public/full?alt=json`,
    );
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), SPREADSHEET_TIMEOUT_MS);
    let feed: SpreadsheetCellsFeed;
    try {
      const response = await fetch(url, { method: 'GET', signal: controller.signal });
      if (!response.ok) fail(new SpreadsheetFetchError(response.status, response.statusText));
      feed = (await response.json()) as SpreadsheetCellsFeed;
    } catch (error) {
      if (error instanceof SpreadsheetFetchError) throw error;
      fail(error);
    } finally {
      clearTimeout(timer);
    }
    return cellsFeedToSections(feed);
  },
};
