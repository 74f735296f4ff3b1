/*
 * Checks the generated long menu over HTTP against a sandbox started once for the file. The tests
 * only read, so they share that sandbox without a reset between them. One test checks which
 * addresses reach merchant 150, the other the size, ids and order of its menu.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(async () => {
  await sandbox.close();
});

type Node = { type: string; id: number; name: string; children: Node[] };

async function get<T>(path: string, query: Record<string, string> = {}): Promise<T> {
  const response = await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

const idsNear = async (address: string) =>
  (await get<{ merchants: Array<{ id: number }> }>('/api/merchant/search/delivery', { address })).merchants.map(
    (m) => m.id,
  );

describe('the long menu', () => {
  it('belongs to the one diner near Court Square, out of range of the other addresses', async () => {
    expect(await idsNear('5 Court Sq, Long Island City, NY 11101')).toContain(150);
    expect(await idsNear('33 E 17th St, New York, NY 10003')).not.toContain(150);
  });

  it('holds 30 sections and 400 items with their own ids, every section with items', async () => {
    const body = await get<{ menu: Node[]; popular_items: Node[] }>('/api/merchant/150/menu');
    expect(body.menu).toHaveLength(30);
    const items = body.menu.flatMap((section) => section.children);
    expect(items).toHaveLength(400);
    // A set drops duplicates, so a size of 400 proves that no two items share an id.
    expect(new Set(items.map((item) => item.id)).size).toBe(400);
    // 400 items over 30 sections come to 13 or 14 each; the smallest section stands for them all.
    expect(Math.min(...body.menu.map((section) => section.children.length))).toBeGreaterThan(0);
    // The long-menu benchmark waits for this last row.
    expect(body.menu[29].children.at(-1)?.name).toBe('Pies & Cakes No. 13');
    // The popular items are the first ids of the generated run, in order.
    expect(body.popular_items.map((item) => item.id)).toEqual([70001, 70002, 70003, 70004, 70005]);
  });
});
